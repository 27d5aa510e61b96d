import { portSlot } from '../../platform/port-slot';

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

const installed = portSlot<IntroPorts>('The introduction ports', 'installIntroPorts');

/** Called once by the composition root (or a test). */
export function installIntroPorts(ports: IntroPorts): void {
  installed.install(ports);
}

export function introPorts(): IntroPorts {
  return installed.read();
}
