/** The outside facilities of the introduction, chosen by the composition root. */
export interface IntroPorts {
  /**
   * Whether the page still shows the static first frame of the welcome page, which the first
   * introduction then takes over as it stands rather than playing the entrances of its texts.
   */
  readonly staticFirstFrame: {
    shown(): boolean;
    takenOver(): void;
    nextPressed(): boolean;
    /** The frame's still of the welcome animation (its first frame), where the page has one. */
    poster(): Element | undefined;
  };
}

const noStaticFrame = {
  shown: () => false,
  takenOver: () => undefined,
  nextPressed: () => false,
  poster: () => undefined,
};

let installed: IntroPorts = { staticFirstFrame: noStaticFrame };

/** Called once by the composition root (or a test); facilities left out keep their current choice. */
export function installIntroPorts(ports: Partial<IntroPorts>): void {
  installed = { ...installed, ...ports };
}

export function introPorts(): IntroPorts {
  return installed;
}
