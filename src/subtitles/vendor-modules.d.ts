// The Zawgyi libraries ship without type declarations; only what we call is declared.
declare module 'rabbit-node' {
  const Rabbit: {
    zg2uni(text: string): string;
    uni2zg(text: string): string;
  };
  export default Rabbit;
}

declare module 'myanmar-tools' {
  export class ZawgyiDetector {
    getZawgyiProbability(text: string, verbose?: boolean): number;
  }
}
