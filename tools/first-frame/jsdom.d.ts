// The part of jsdom's interface the still of the welcome animation is drawn with (jsdom ships no
// types of its own).
declare module 'jsdom' {
  export class JSDOM {
    constructor(html?: string, options?: { pretendToBeVisual?: boolean });
    readonly window: Window & typeof globalThis;
  }
}
