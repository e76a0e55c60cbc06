// What a person must see in the web build. Each check gets a fresh page.
const visible = async (page, text) => {
  await page
    .getByText(text, { exact: false })
    .first()
    .waitFor({ state: 'visible', timeout: 15000 });
};

export const checks = [
  {
    name: 'home opens at /',
    run: async ({ page, base, shot }) => {
      await page.goto(`${base}/`);
      await visible(page, 'New screening');
      await shot('home');
    },
  },
  {
    name: 'a card route draws its page header',
    run: async ({ page, base, shot }) => {
      await page.goto(`${base}/guide`);
      await visible(page, 'How to use');
      await shot('guide');
    },
  },
];
