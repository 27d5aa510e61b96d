import type { FlowContext } from '../../data/place-flows-context';
import { confirmIntroPlace, takeCurrentLocation, type FormValidator } from '../../data/place-flows';
import type { TextController } from '../../data/text-controller';
import {
  readStoredSetting,
  settingDefault,
  writeSetting,
  type SettingName,
  type SettingValueOf,
} from '../../state/setting-door';
import { introPlaceActionFor } from './intro-place-rules';
import { devicePorts } from '../../platform/device-ports';

/** Wallpaper colours exist from Android 12 (SDK 31). */
export function supportsDynamicColor(androidSdkInt: number | undefined): boolean {
  return androidSdkInt !== undefined && androidSdkInt > 30;
}

/** What the place page hands to its button's action. */
export interface IntroCompletion {
  readonly context: FlowContext;
  /** The button's label as shown: it decides which place flow runs. */
  readonly label: string;
  readonly formKey: FormValidator;
  readonly controller: TextController;
}

/**
 * Writes a starting value only into an empty slot. The introduction comes back after the last
 * saved place is deleted, and finishing it again must not undo the user's own choices.
 */
function putStartingValue<N extends SettingName>(name: N, value: SettingValueOf<N>): void {
  if (readStoredSetting(name) !== undefined) return;
  writeSetting(name, value).catch(reportError);
}

function reportError(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
}

/**
 * The place page's button: the starting settings, then the place flow the label names (confirm
 * the typed place, or take the device's position). The settings stay written when the flow fails;
 * the flows report their own failures, and the user stays on the page to try again.
 */
export async function completeIntro({ context, label, formKey, controller }: IntroCompletion): Promise<void> {
  // The background task reads the temperature unit from its mirror, which this writes too.
  putStartingValue('tempUnits', settingDefault('tempUnits'));
  const device = await devicePorts().deviceInfo.read();
  putStartingValue('dynamicMode', supportsDynamicColor(device.androidSdkInt));
  putStartingValue('theme', settingDefault('theme'));
  if (!context.mounted) return;
  if (introPlaceActionFor(label, context.l10n) === 'confirmPlace') {
    await confirmIntroPlace(context, formKey, controller);
  } else {
    await takeCurrentLocation(context);
  }
}

/** The wide place layout's button action. */
export const completeIntroWide = (completion: IntroCompletion) => completeIntro(completion);
/** The narrow place layout's button action. */
export const completeIntroNarrow = (completion: IntroCompletion) => completeIntro(completion);

/** Starts `completeIntro` from a button; a flow that ends with an error leaves the page as it is. */
export function startIntroCompletion(
  completion: IntroCompletion,
  complete: (completion: IntroCompletion) => Promise<void> = completeIntro,
): void {
  complete(completion).catch(reportError);
}
