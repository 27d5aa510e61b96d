// The inline script at the end of the built page's body (bundled into it by the build, which
// writes in the plan of the built page): asks for the app's code once the first frame is painted.
import { startAppAfterFirstPaint, type StarterPlan } from './first-frame-starter';

declare const __NIMBREL_STARTER_PLAN__: StarterPlan;

startAppAfterFirstPaint(document, __NIMBREL_STARTER_PLAN__);
