import type { HttpResponse } from '../platform/http-client';
import { portSlot } from '../platform/port-slot';
import type { DevicePosition, Positioning } from '../platform/positioning';
import type { PreferencesStore } from '../platform/preferences-store';
import type { FlowContext } from './place-flows-context';
import type { PlaceSuggestion } from './place-suggestion';
import { appLogger, showToast } from './notices';
import { parsePlace } from './place';
import { placeKeyAmongSaved } from './place-key';
import { reverseGeocode, suggestPlaces as searchSuggestions } from './place-search';
import { SavedPlace } from './saved-place';
import { refusedWritesMessage } from './storage-notices';
import {
  activeLocationBoxHandle,
  getPreferences,
  listenSettingFromOtherTabs,
  locationListHandle,
  putSetting,
  readSetting,
  settingStored,
} from './settings-store';
import type { TextController } from './text-controller';

/** Where a page slides in from, in fractions of the page size: (1, 0) from the right, (0, 1) from below. */
export interface SlideOffset {
  readonly dx: number;
  readonly dy: number;
}

/**
 * What the place flows use from the rest of the app; the composition root installs it. The
 * service calls, the toast and the logger default to the app's own and are given only by tests.
 */
export interface PlaceFlowServices {
  readonly positioning: Positioning;
  /** Replaces the whole route stack with the shell, sliding in from `begin`. */
  showMainScreen(begin: SlideOffset): void;
  /** Replaces the whole route stack with the introduction, sliding in from `begin`. */
  showIntroScreen(begin: SlideOffset): void;
  /** The chosen service's reverse geocoding; rejects when no answer arrived. */
  reverseGeocode?(lat: string, lon: string, prefs: PreferencesStore): Promise<HttpResponse>;
  /** Reads one place result in the chosen service's format; throws on a malformed one. */
  parsePlace?(json: unknown, prefs: PreferencesStore): PlaceSuggestion;
  /** The place field's suggestions for a typed text; rejects when the search fails. */
  suggestPlaces?(text: string): Promise<PlaceSuggestion[]>;
  showToast?(message: string): void;
  /** An entry at error level on the app's logger. */
  logError?(entry: unknown): void;
  /** Defaults to a timer. */
  wait?(ms: number): Promise<void>;
  /** Resolves after the next frame is drawn; defaults to an animation frame. */
  nextFrame?(): Promise<void>;
}

type ResolvedServices = Required<Omit<PlaceFlowServices, 'wait' | 'nextFrame'>> &
  Pick<PlaceFlowServices, 'wait' | 'nextFrame'>;

const installed = portSlot<ResolvedServices>('The place flow services', 'installPlaceFlowServices');

/** Called once by the composition root (or a test) before any place flow runs. */
export function installPlaceFlowServices(services: PlaceFlowServices): void {
  installed.install({
    reverseGeocode,
    parsePlace,
    suggestPlaces: searchSuggestions,
    showToast,
    logError: (entry) => appLogger.error(entry),
    ...services,
  });
}

const services = (): ResolvedServices => installed.read();

/** The services where they are installed: the place field searches without them. */
const placeFlowServicesIfInstalled = (): ResolvedServices | undefined => installed.readIfInstalled();

const wait = (ms: number): Promise<void> =>
  services().wait?.(ms) ?? new Promise((resolve) => setTimeout(resolve, ms));

const nextFrame = (): Promise<void> =>
  services().nextFrame?.() ??
  new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 16);
  });

/** The place field's suggestion source: the chosen service's places for the typed text. */
export async function placeSuggestions(text: string): Promise<PlaceSuggestion[]> {
  // The field may be shown before (or without) the flows being installed: it searches all the same.
  return await (placeFlowServicesIfInstalled()?.suggestPlaces ?? searchSuggestions)(text);
}

// The slide-in offsets of the pages these flows lead to.
const mainScreenAfterIntroOffset: SlideOffset = { dx: 1.2, dy: 0 };
const mainScreenAfterChoiceOffset: SlideOffset = { dx: 1, dy: 0 };
const introFromRightOffset: SlideOffset = { dx: 1, dy: 0 };
const introFromBelowOffset: SlideOffset = { dx: 0, dy: 1 };

// ---- Toasts ---------------------------------------------------------------------------------

/** Shows a toast only while the screen that asked is still shown. */
export function toastIfMounted(context: FlowContext, message: string): void {
  if (context.mounted) services().showToast(message);
}

const showSuccessToast = (c: FlowContext) => toastIfMounted(c, c.l10n.successfulMessage);

/**
 * Whether every place write started so far is stored. A write storage refused has already been
 * named to the user and taken back on screen; the flow then claims no success.
 */
async function placeWritesStored(): Promise<boolean> {
  try {
    await Promise.all([
      locationListHandle().stored(),
      activeLocationBoxHandle().stored(),
      settingStored('isExistingUser'),
    ]);
    return true;
  } catch {
    return false;
  }
}

/**
 * The success toast once the place writes are stored, for a screen that may be gone by then:
 * shown when the screen was still shown as the flow ended. A flow that ends a place field's pick
 * names the field: its pick's writes may have been refused, and taken back, long before.
 */
export function showSuccessToastWhenStored(context: FlowContext, pickedIn?: TextController): void {
  if (!context.mounted) return;
  const picked = (pickedIn && pickOutcomes.get(pickedIn)) ?? Promise.resolve(true);
  void Promise.all([picked, placeWritesStored()]).then(([pickKept, stored]) => {
    if (pickKept && stored) services().showToast(context.l10n.successfulMessage);
  });
}
export const showFetchingToast = (c: FlowContext) => toastIfMounted(c, c.l10n.fetchingMessage);
const showGpsFailedToast = (c: FlowContext) => toastIfMounted(c, c.l10n.gpsLocationFailed);
const showLocationDeniedToast = (c: FlowContext) => toastIfMounted(c, c.l10n.locationServicesDenied);
const showLocationDisabledToast = (c: FlowContext) => toastIfMounted(c, c.l10n.locationServicesDisabled);
const showCheckingPermissionsToast = (c: FlowContext) =>
  toastIfMounted(c, c.l10n.checkingLocationPermissions);
const showPermissionDeniedForeverToast = (c: FlowContext) =>
  toastIfMounted(c, c.l10n.locationPermissionsPermanentlyDenied);
const showPlaceDeletedToast = (c: FlowContext) => toastIfMounted(c, c.l10n.deletedThisCity);

/** Shown even when the screen that asked is gone. */
const showPermissionUndeterminedToast = (c: FlowContext) =>
  services().showToast(c.l10n.permissionUndetermined);

// ---- Predicates -----------------------------------------------------------------------------

const savedPlaces = (): SavedPlace[] => locationListHandle().values();

/** A saved record whose key is the field's current text. */
const hasSavedPlaceNamed = (text: string): boolean => savedPlaces().some((p) => p.key === text);

/** A saved record with this key. */
const matchesPlaceKey = (key: string): boolean => savedPlaces().some((p) => p.key === key);

/**
 * Whether the held active place is still among the saved records after a deletion. Both the key
 * and the location id must match: places of services without location ids all share the empty
 * id, so the id alone would keep a deleted place active.
 */
const isActivePlaceSaved = (held: { activeKey: string; activeLocId: string }): boolean =>
  savedPlaces().some((p) => p.key === held.activeKey && p.locId === held.activeLocId);

// ---- Writes ---------------------------------------------------------------------------------

/** Fails (rejects) a flow's promise without an unhandled rejection for a started write. */
function started(write: Promise<void>): void {
  write.catch((error: unknown) => services().logError(error));
}

async function writeActiveMirror(
  prefs: PreferencesStore,
  key: string,
  lat: string,
  lon: string,
  locId: string,
): Promise<void> {
  await prefs.setString('activeKey', key);
  await prefs.setString('activeLat', lat);
  await prefs.setString('activeLon', lon);
  await prefs.setString('activeLocId', locId);
}

/**
 * Writes the preferences of a place the user chose. When storage refuses them, the place is named as
 * not saved and the answer is false: the flow then neither switches nor claims success.
 */
async function activeMirrorStored(
  context: FlowContext,
  prefs: PreferencesStore,
  place: SavedPlace,
): Promise<boolean> {
  try {
    await writeActiveMirror(prefs, place.key, place.lat, place.lon, place.locId);
    return true;
  } catch (error) {
    services().logError(error);
    const change = { box: 'activeLocationBox', kind: 'put', key: 'active', value: place } as const;
    services().showToast(refusedWritesMessage([change], context.l10n));
    return false;
  }
}

function startWritingActive(place: SavedPlace): Promise<void> {
  const write = activeLocationBoxHandle().put('active', place);
  started(write);
  return write;
}

function markExistingUser(): void {
  if (readSetting('isExistingUser') !== true) started(putSetting('isExistingUser', true));
}

const threeDecimals = (degrees: number): string => degrees.toFixed(3);

// ---- Flows ----------------------------------------------------------------------------------

/** Whether each place field's last pick is stored: false once storage refused any of its writes. */
const pickOutcomes = new WeakMap<TextController, Promise<boolean>>();

/**
 * Stores a picked suggestion as the active place (and saves it when no saved place has its key).
 * A namesake saved elsewhere gives it a key of its own; the same place picked again keeps its
 * record. No toast and no navigation: the screen that holds the field decides what follows, and
 * learns from `showSuccessToastWhenStored` whether the pick was kept.
 */
export function storeSelectedPlace(place: PlaceSuggestion, controller: TextController): Promise<void> {
  // The box writes, each as soon as it starts: a refusal settles them long before anyone asks.
  const boxWrites: Promise<void>[] = [];
  const startedWrite = (write: Promise<void>) => {
    write.catch(() => undefined); // answered by the outcome below
    boxWrites.push(write);
  };
  const storing = (async () => {
    const prefs = await getPreferences();
    const lat = threeDecimals(place.lat);
    const lon = threeDecimals(place.lon);
    const locId = place.key;
    controller.text = placeKeyAmongSaved(place, lat, lon);
    if (!hasSavedPlaceNamed(controller.text)) {
      const list = locationListHandle();
      list.add(new SavedPlace(lat, lon, controller.text, locId));
      startedWrite(list.stored());
    }
    await writeActiveMirror(prefs, controller.text, lat, lon, locId);
    // The field may have been edited during the waits; the record takes the text as it is now.
    startedWrite(startWritingActive(new SavedPlace(lat, lon, controller.text, locId)));
  })();
  pickOutcomes.set(
    controller,
    storing
      .then(() => Promise.all(boxWrites))
      .then(
        () => true,
        () => false,
      ),
  );
  return storing;
}

/** Whether a suggestion was picked in this field: typed text alone names no place to store. */
export const placePickedIn = (controller: TextController): boolean => pickOutcomes.has(controller);

/** The search field's selection handler: starts storing the place, does not wait for it. */
export function onPlaceSelected(place: PlaceSuggestion, controller: TextController): void {
  storeSelectedPlace(place, controller).catch((error: unknown) => services().logError(error));
}

/** A form whose validators show their own messages. */
export interface FormValidator {
  validate(): boolean;
}

/** The introduction's confirm button when its field holds text. */
export async function confirmIntroPlace(
  context: FlowContext,
  form: FormValidator,
  controller: TextController,
): Promise<void> {
  const key = controller.text.trim();
  const valid = form.validate();
  const active = activeLocationBoxHandle().get('active');
  if (!active) {
    // A typed name alone has no coordinates: say what to do, write nothing, and leave the user on
    // the page to pick a suggestion.
    toastIfMounted(context, context.l10n.pickPlaceFromSuggestions);
    return;
  }
  const { lat, lon, locId } = active;
  const prefs = await getPreferences();
  // The mirror is written even for an invalid form; only the boxes wait for a valid one.
  await writeActiveMirror(prefs, key, lat, lon, locId);
  if (!valid) return;
  showFetchingToast(context);
  if (!matchesPlaceKey(key)) locationListHandle().add(new SavedPlace(lat, lon, key, locId));
  startWritingActive(new SavedPlace(lat, lon, key, locId));
  markExistingUser();
  await wait(1);
  if (!(await placeWritesStored())) return;
  if (context.mounted) {
    showSuccessToast(context);
    services().showMainScreen(mainScreenAfterIntroOffset);
  }
}

/** The device's position: best accuracy, every change, at most 30 seconds. */
function requestCurrentPosition(): Promise<DevicePosition> {
  return services().positioning.getCurrentPosition({
    bestAccuracy: true,
    distanceFilter: 0,
    timeLimitMs: 30_000,
  });
}

/** Makes sure the app may read the position, asking where it may; false tells the user why not. */
export async function ensureLocationPermission(context: FlowContext): Promise<boolean> {
  const { positioning } = services();
  if (!(await positioning.isLocationServiceEnabled())) {
    showLocationDisabledToast(context);
    await wait(2000);
    // Browsers never let a page open the system's location settings or its own site settings, so
    // the user is told where to go instead of the flow quietly doing nothing.
    if (!(await positioning.openLocationSettings())) {
      toastIfMounted(context, context.l10n.locationSettingsUnavailable);
    }
    return false;
  }
  showCheckingPermissionsToast(context);
  let permission = await positioning.checkPermission();
  if (permission !== 'always') permission = await positioning.requestPermission();
  switch (permission) {
    case 'whileInUse':
    case 'always':
      return true;
    case 'unableToDetermine':
      showPermissionUndeterminedToast(context);
      return false;
    case 'denied':
      showLocationDeniedToast(context);
      return false;
    case 'deniedForever':
      showPermissionDeniedForeverToast(context);
      if (!(await positioning.openAppSettings()))
        toastIfMounted(context, context.l10n.appSettingsUnavailable);
      return false;
  }
}

/** Reads the reverse-geocoding answer's places; a malformed part is logged and ends the reading. */
function placesFromAnswer(answer: HttpResponse, prefs: PreferencesStore): PlaceSuggestion[] {
  if (answer.status !== 200) return [];
  const { parsePlace, logError } = services();
  const places: PlaceSuggestion[] = [];
  try {
    const body: unknown = JSON.parse(answer.body);
    if (prefs.getString('weatherProvider') === 'accuweather') {
      places.push(parsePlace(body, prefs));
    } else {
      if (!Array.isArray(body)) throw new TypeError('The reverse geocoding answer is not a list');
      for (const element of body) places.push(parsePlace(element, prefs));
    }
  } catch (error) {
    logError(error);
  }
  return places;
}

/**
 * Takes the device's position as the active place, named by reverse geocoding. Rejects when the
 * geocoding request gets no answer. The place is saved by the next weather fetch, not here.
 */
export async function takeCurrentLocation(context: FlowContext): Promise<void> {
  if (!(await ensureLocationPermission(context))) {
    showLocationDeniedToast(context);
    return;
  }
  let position: DevicePosition;
  try {
    position = await requestCurrentPosition();
  } catch (error) {
    services().logError(error);
    showGpsFailedToast(context);
    return;
  }
  const lat = threeDecimals(position.latitude);
  const lon = threeDecimals(position.longitude);
  showFetchingToast(context);
  const prefs = await getPreferences();
  const answer = await services().reverseGeocode(lat, lon, prefs);
  const [place] = placesFromAnswer(answer, prefs);
  if (!place) {
    showGpsFailedToast(context);
    return;
  }
  // The device's own coordinates, not the named place's: they are what the user stands on.
  const here = new SavedPlace(lat, lon, placeKeyAmongSaved(place, lat, lon), place.key);
  if (!(await activeMirrorStored(context, prefs, here))) return;
  startWritingActive(here);
  markExistingUser();
  await wait(1);
  if (!(await placeWritesStored())) return;
  if (context.mounted) {
    showSuccessToast(context);
    services().showMainScreen(mainScreenAfterIntroOffset);
  }
}

/** Starts `takeCurrentLocation` from an event handler; a failure is logged, not left unhandled. */
export function startCurrentLocation(context: FlowContext): void {
  takeCurrentLocation(context).catch((error: unknown) => services().logError(error));
}

/** Makes the saved place at `index` the active one and returns to a fresh shell. */
export async function selectSavedPlace(context: FlowContext, index: number): Promise<void> {
  const prefs = await getPreferences();
  const place = locationListHandle().getAt(index);
  if (!place) throw new Error(`No saved place at index ${index}`);
  if (!(await activeMirrorStored(context, prefs, place))) return;
  startWritingActive(new SavedPlace(place.lat, place.lon, place.key, place.locId));
  if (context.mounted) services().showMainScreen(mainScreenAfterChoiceOffset);
}

/** What the delete flow needs from the saved-places page. */
export interface SavedPlacesPageState {
  readonly context: FlowContext;
  /** The active record's values as they were when the page was created. */
  readonly activeKey: string;
  readonly activeLat: string;
  readonly activeLon: string;
  readonly activeLocId: string;
  /** Asks the page to draw itself again. */
  rebuild(): void;
}

/** Starts emptying both place boxes and marking the user as new; answers the three writes. */
function forgetAllPlaces(): Promise<void>[] {
  return [
    activeLocationBoxHandle().clear(),
    locationListHandle().clear(),
    putSetting('isExistingUser', false),
  ];
}

/**
 * Deletes the saved place at `index`; when it was the active one, another takes its place. The
 * box shows the deletion at once, and the page is asked to rebuild; what the user is told and
 * where the app goes next wait until storage has kept the deletion. When storage refuses it, the
 * box shows the place again, the not-saved notice names it, and nothing else follows.
 */
export function deleteSavedPlace(state: SavedPlacesPageState, index: number): void {
  const list = locationListHandle();
  const deleted = list.getAt(index);
  if (!deleted) throw new Error(`No saved place at index ${index}`);
  // The box shows the deletion at once, so the tests below already see the remaining places.
  const writes = [list.deleteAt(index)];
  const { context } = state;
  const showIntro = (begin: SlideOffset) => () =>
    void nextFrame().then(() => {
      if (context.mounted) services().showIntroScreen(begin);
    });
  const whenKept = (next: () => void) =>
    void Promise.all(writes).then(
      () => {
        showPlaceDeletedToast(context);
        next();
      },
      (error: unknown) => services().logError(error),
    );

  if (deleted.key === state.activeKey) {
    if (list.isNotEmpty) {
      if (isActivePlaceSaved(state)) return whenKept(() => undefined);
      const first = list.getAt(0)!;
      whenKept(() => repointActivePlace(context, first));
    } else {
      writes.push(...forgetAllPlaces());
      whenKept(showIntro(introFromRightOffset));
    }
  } else if (list.isEmpty) {
    writes.push(...forgetAllPlaces());
    whenKept(showIntro(introFromBelowOffset));
  } else {
    whenKept(() => undefined);
  }
  state.rebuild();
}

/** Makes the first remaining place the active one after the active place was deleted. */
function repointActivePlace(context: FlowContext, first: SavedPlace): void {
  showFetchingToast(context);
  startWritingActive(new SavedPlace(first.lat, first.lon, first.key, first.locId));
  // The background task reads the mirror: it follows the new active place, or it would go on
  // refreshing a place that is no longer saved.
  void getPreferences()
    .then((prefs) => writeActiveMirror(prefs, first.key, first.lat, first.lon, first.locId))
    .catch((error: unknown) => services().logError(error));
  showSuccessToastWhenStored(context);
  if (context.mounted) services().showMainScreen(mainScreenAfterChoiceOffset);
}

/**
 * Another tab deleted the last saved place: this one leaves the shell for the introduction too, as
 * that tab did, instead of showing a place that is gone. Answers the unsubscribe.
 */
export function followLastPlaceDeletedInOtherTab(): () => void {
  return listenSettingFromOtherTabs('isExistingUser', () => {
    if (readSetting('isExistingUser') !== true) services().showIntroScreen(introFromRightOffset);
  });
}

/** The saved-place tile's delete action. */
export function onDeleteSavedPlace(state: SavedPlacesPageState, index: number): void {
  deleteSavedPlace(state, index);
}
