/*
 * Feeds one menu tree to two converters. toLibraryMenuActions prepares the entries for a native
 * menu, and buildMenuEntries turns them into the items, dividers and submenus of a drawn one. In
 * both, hidden entries vanish at every depth and an entry without an id is known by its title.
 */
import { buildMenuEntries, toLibraryMenuActions, type MenuAction } from '../menu-actions';

const LANGUAGES: MenuAction[] = [
  {
    title: 'Suggested',
    displayInline: true,
    subactions: [
      { id: 'en', title: 'English', state: 'on', attributes: { disabled: true } },
      { id: 'fr', title: 'French', image: 'ic_flag' },
    ],
  },
  {
    id: 'more',
    title: 'More',
    subactions: [{ title: 'Thai' }, { id: 'xx', title: 'Hidden', attributes: { hidden: true } }],
  },
  { title: 'Empty group', subactions: [] },
  { id: 'gone', title: 'Gone', attributes: { hidden: true } },
];

describe('toLibraryMenuActions', () => {
  // Flattening lifts English and French to the top level and loses the "Suggested" heading, while
  // "More" stays nested. A group with no subactions ends up as a plain entry.
  it('gives every entry an id, drops hidden ones and flattens inline groups where asked', () => {
    expect(toLibraryMenuActions(LANGUAGES, { inlineGroups: 'flatten' })).toEqual([
      { id: 'en', title: 'English', state: 'on', attributes: { disabled: true } },
      // A text image would be read as a drawable name by the native menu; it shows nothing.
      { id: 'fr', title: 'French' },
      { id: 'more', title: 'More', subactions: [{ id: 'Thai', title: 'Thai' }] },
      { id: 'Empty group', title: 'Empty group' },
    ]);
  });

  it('keeps inline groups for platforms that draw them', () => {
    const [group] = toLibraryMenuActions(LANGUAGES, { inlineGroups: 'native' });
    expect(group).toMatchObject({ id: 'Suggested', displayInline: true });
    expect(group?.subactions?.map((action) => action.id)).toEqual(['en', 'fr']);
  });
});

describe('buildMenuEntries', () => {
  it('draws inline groups between dividers and nests the rest', () => {
    const entries = buildMenuEntries(LANGUAGES);
    // Kind and key are joined so that one list checks order, nesting and key choice together.
    expect(entries.map((entry) => `${entry.kind}:${entry.key}`)).toEqual([
      'divider:Suggested:start',
      'item:en',
      'item:fr',
      'divider:Suggested:end',
      'submenu:more',
      'item:Empty group',
    ]);
    expect(entries[1]).toMatchObject({ checked: true, disabled: true, eventId: 'en' });
    const more = entries[4];
    // Checking the kind first narrows the union type. An entry of another kind yields false, which
    // fails the comparison.
    expect(more?.kind === 'submenu' && more.entries.map((entry) => entry.key)).toEqual(['Thai']);
  });

  it('shows an icon only for an image source', () => {
    const [named, sourced] = buildMenuEntries([
      { title: 'A', image: 'star' },
      { title: 'B', image: { uri: 'https://example.com/b.png' }, imageColor: '#fff' },
    ]);
    // The key must be absent altogether, not merely undefined.
    expect(named).not.toHaveProperty('image');
    expect(sourced).toMatchObject({
      image: { uri: 'https://example.com/b.png' },
      imageColor: '#fff',
    });
  });
});
