/*
 * Draws the settings page for background updates, with one tile that starts the periodic refresh
 * and one that cancels it. The first tile opens a bottom sheet, whose two buttons pass that sheet
 * and a dialog to showScaleFadeDialog; the dialogs do the registering themselves. The second tile
 * skips the dialogs and calls cancelBackgroundJobs directly, which reports by toast. The scheduler
 * is looked up at the tap, not while rendering.
 */
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { jobScheduler } from './background-updates-ports';
import { hasOwnServiceKey } from '../../../data/background-registration-checks';
import { showToast } from '../../../data/notices';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { BottomSheet, ChoiceSheetContent, useSheet } from '../option-sheet';
import { showScaleFadeDialog, useScaleFadeDialogs } from '../weather-providers/scale-fade-dialog';
import { ChoiceButton, SettingsSection, SettingsTile, TileSubtitle } from '../settings-tiles';
import { SectionColumn, SubPageFrame } from '../sub-page-frame';
import { cancelJobsGlyph, registerJobGlyph } from './background-updates-glyphs';
import { CustomIntervalDialog } from './custom-interval-dialog';
import { UpdateIntervalDialog } from './update-interval-dialog';
import { cancelBackgroundJobs } from './widget-update-registration';

/** Start and stop the periodic refresh of the home-screen widgets. */
function JobsManagerSection() {
  const l = useAppLocalizations();
  const sheet = useSheet();
  const dialogs = useScaleFadeDialogs();
  // A ref and not state, because cancelling reads it after an await, when a value captured by the
  // render would be out of date.
  const mounted = useRef(true);
  // Each opening of the minutes dialog is a new dialog, so its field starts empty.
  const openings = useRef(0);
  useEffect(() => {
    // Set again on each mount: React's StrictMode runs the cleanup once and then the effect again
    // in development, and without this line the ref would stay false and no cancel would be
    // confirmed.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const openDefaultIntervals = () => {
    showScaleFadeDialog(sheet, dialogs.launcher, <UpdateIntervalDialog />);
  };
  const openCustomIntervalDialog = () => {
    // Checked at the tap, so a key stored meanwhile counts. One key stored empty fails the check
    // even if another is filled.
    if (!hasOwnServiceKey()) {
      showToast(l.pleaseEnterYourOwnApiKey);
      return;
    }
    // The key goes 1, 2, 3 with the openings, and React drops the old state, including an error
    // message, when it changes.
    showScaleFadeDialog(sheet, dialogs.launcher, <CustomIntervalDialog key={++openings.current} />);
  };
  return (
    <SettingsSection heading={l.jobsManagerLabel}>
      <SettingsTile
        icon={registerJobGlyph}
        title={l.registerJob}
        subtitle={<TileSubtitle>{l.registerJobDescription}</TileSubtitle>}
        onTap={sheet.show}
      />
      <SettingsTile
        icon={cancelJobsGlyph}
        title={l.cancelAllJobs}
        subtitle={<TileSubtitle>{l.cancelAllJobsDescription}</TileSubtitle>}
        onTap={() =>
          void cancelBackgroundJobs({ scheduler: jobScheduler(), showToast }, l, {
            // A getter, so the value is read when the cancel has finished. A plain property would
            // keep the value from the tap and show the toast even after the section was left.
            get isMounted() {
              return mounted.current;
            },
          })
        }
      />
      <BottomSheet open={sheet.open} onClose={sheet.close} scrollControlled label={l.chooseUpdateInterval}>
        <ChoiceSheetContent height={350} title={l.chooseUpdateInterval}>
          <Typography sx={{ fontSize: 18, fontStyle: 'italic', p: '20px' }}>
            {l.userIntervalsNeedOwnApiKey}
          </Typography>
          <ChoiceButton
            label={l.defaultIntervalsLabel}
            topRadius={16}
            bottomRadius={3}
            onTap={openDefaultIntervals}
          />
          <ChoiceButton
            label={l.userProvidedIntervalsLabel}
            topRadius={3}
            bottomRadius={16}
            onTap={openCustomIntervalDialog}
          />
        </ChoiceSheetContent>
      </BottomSheet>
      {dialogs.host}
    </SettingsSection>
  );
}

export function BackgroundUpdatesPage() {
  const l = useAppLocalizations();
  return (
    <SubPageFrame title={l.backgroundUpdatesLabel}>
      <SectionColumn>
        <JobsManagerSection />
      </SectionColumn>
    </SubPageFrame>
  );
}
