/*
 * Draws the About screen: the team, the outside links, the way to the credits page and the app's
 * version. `AboutPage` lays out the sections and passes the configured addresses to the tiles,
 * while `MembersList` fetches its own data after mounting and moves from loading to either loaded
 * or failed. Each member row then resolves its picture separately, so a slow or broken picture
 * holds up neither the list nor its texts. The credits open as a further page on the same
 * navigator.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { useCachedImage } from '../../../state/image-cache-scope';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { currentPackageInfo } from '../../../platform/package-info';
import { LoadingIndicator } from '../../../ui/loading-indicator';
import { MaterialGlyph } from '../../../ui/material-glyph';
import { useNavigator } from '../../../ui/route-stack';
import type { RouteNavigator } from '../../../ui/route-navigator';
import { materialPageTransition } from '../../../ui/page-transitions';
import { aboutLinks } from './about-links';
import { githubGlyph, paypalGlyph, telegramGlyph } from './brand-glyphs';
import { credits } from './credits';
import { devicePorts } from '../../../platform/device-ports';
import { loadMembers, type Member } from './members';
import { CreditLinkTile, ExternalLinkTile, InfoTile, SettingsSection, safeHref } from '../settings-tiles';
import { aboutGlyph, creditsGlyph, translateGlyph } from '../settings-glyphs';
import { SectionColumn, settingsColumnMaxWidth, SubPageFrame } from '../sub-page-frame';

/** Where the app's members file is served. */
const membersAsset = 'assets/data/members.json';

/**
 * The members exist only in the loaded state, so the code must check `kind` before it can reach
 * them. The reason for a failure is not kept.
 */
type MembersState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; members: Member[] };

/** The cache the members' avatars are kept in, apart from the condition pictures. */
const memberLogosCache = 'memberLogos';

/**
 * A member's picture in a circle of radius 30. The circle, in the primary-container colour, holds
 * the place while the picture loads and stays alone when it cannot be had (no network, a broken
 * address): the row's name and description never wait for it.
 */
function MemberAvatar({ member }: { member: Member }) {
  const { colorScheme } = useTheme();
  // `markFailed` covers the case the cache cannot see: an address was delivered, but the browser
  // could not draw what it holds. The state then turns to failed and the image element is taken
  // out.
  const [image, markFailed] = useCachedImage(memberLogosCache, member.image);
  // Ready means that there is an address, not that the picture is on screen. The image is
  // therefore mounted at opacity 0 and fades in over 500 ms once its load event sets this.
  const [shown, setShown] = useState(false);
  return (
    <Box
      data-member-avatar={image.kind}
      sx={{
        width: 60,
        height: 60,
        borderRadius: '30px',
        bgcolor: colorScheme.primaryContainer,
        overflow: 'hidden',
      }}
    >
      {image.kind === 'ready' && (
        <Box
          component="img"
          src={image.src}
          alt=""
          onLoad={() => setShown(true)}
          onError={markFailed}
          sx={{
            width: 60,
            height: 60,
            objectFit: 'cover',
            display: 'block',
            opacity: shown ? 1 : 0,
            transition: 'opacity 500ms',
          }}
        />
      )}
    </Box>
  );
}

/** The team, read once from the app's members file. */
export function MembersList() {
  const [state, setState] = useState<MembersState>({ kind: 'loading' });
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup sets it to false, so an answer that
    // arrives after the list has gone changes no state.
    let mounted = true;
    // Makes a full address from the app's base path and the page's own address. With the base
    // `/app/` the path becomes `/app/assets/data/members.json`; a relative base is resolved
    // against the current page.
    const address = new URL(`${import.meta.env.BASE_URL}${membersAsset}`, window.location.href).href;
    // A bad status, a missing asset port and a malformed file all reject, and so end in the same
    // failed state. One faulty member is enough, since the parser refuses the whole list.
    loadMembers(devicePorts().assets, address).then(
      (members) => mounted && setState({ kind: 'loaded', members }),
      () => mounted && setState({ kind: 'failed' }),
    );
    return () => {
      mounted = false;
    };
  }, []);
  // The fixed height gives the indicator a box of its own while there are no rows to set the
  // height.
  if (state.kind === 'loading') {
    return (
      <Box sx={{ height: 80 }}>
        <LoadingIndicator />
      </Box>
    );
  }
  if (state.kind === 'failed') {
    return <Typography sx={{ textAlign: 'center', py: 2 }}>Could not load member&apos;s data</Typography>;
  }
  return (
    <List disablePadding>
      {state.members.map((member) => {
        // A member without a page of their own is a plain row, not a link that goes nowhere.
        const link = safeHref(member.link);
        // The member's id is the React key, so ids must differ within the file. `href` is left off
        // altogether when there is no usable link, which is what makes the tile a plain row.
        return (
          <InfoTile
            key={member.id}
            leading={<MemberAvatar member={member} />}
            title={member.name}
            subtitle={member.description}
            {...(link ? { href: link } : {})}
          />
        );
      })}
    </List>
  );
}

function AppVersionTile() {
  const l = useAppLocalizations();
  // Start-up has read the information already, so it is there on the first draw.
  const info = currentPackageInfo();
  // Each half falls back by itself: version 1.2.0 with build 45 reads "1.2.0 (45)", and with no
  // information at all the line reads "Unknown (Unknown)".
  return (
    <InfoTile
      leading={<MaterialGlyph svg={aboutGlyph} />}
      title={l.appVersionLabel}
      subtitle={`${info?.version ?? 'Unknown'} (${info?.buildNumber ?? 'Unknown'})`}
    />
  );
}

function CreditsPage() {
  const l = useAppLocalizations();
  // The rows come from a constant array, so this page has no loading or failure state. The empty
  // box at the end lets the last row scroll clear of the bottom edge.
  return (
    <SubPageFrame title={l.creditsAndLicensesTitle}>
      <Box sx={{ maxWidth: settingsColumnMaxWidth, mx: 'auto' }}>
        {credits.map((c) => (
          <CreditLinkTile key={c.name} name={c.name} description={c.description} href={c.href} />
        ))}
        <Box sx={{ height: 80 }} />
      </Box>
    </SubPageFrame>
  );
}

const openCreditsPage = (router: RouteNavigator) => {
  // `void` drops the result of the push: nothing here waits for the credits page to close.
  void router.push(<CreditsPage />, { transition: materialPageTransition });
};

const glyph = (svg: string) => <MaterialGlyph svg={svg} />;

export function AboutPage() {
  const l = useAppLocalizations();
  // Fetched during the draw and handed to `openCreditsPage` later, because a hook cannot be called
  // from inside a tap handler.
  const router = useNavigator();
  const { colorScheme } = useTheme();
  // A plain read, not a subscription: links installed after this draw appear only when the page is
  // drawn again. An address may be undefined or no web address; the tile decides, and shows itself
  // dimmed and without a link.
  const links = aboutLinks();
  return (
    <SubPageFrame title={l.aboutLabel}>
      <SectionColumn>
        <SettingsSection heading={l.membersLabel}>
          <MembersList />
        </SettingsSection>
        <SettingsSection heading={l.socialLinksLabel}>
          <ExternalLinkTile
            href={links.telegram}
            icon={glyph(telegramGlyph)}
            title="Telegram"
            subtitle={l.sendBugReportsOrFeedback}
          />
          <ExternalLinkTile
            href={links.github}
            icon={glyph(githubGlyph)}
            title="GitHub"
            subtitle={l.releasesAndIssueRepo}
          />
        </SettingsSection>
        <SettingsSection heading={l.othersLabel}>
          <ExternalLinkTile
            href={links.translate}
            icon={glyph(translateGlyph)}
            title={l.translateLabel}
            subtitle={l.translateDescription}
          />
          <InfoTile
            leading={glyph(creditsGlyph)}
            title={l.creditsAndLicensesLabel}
            subtitle={
              <Typography sx={{ color: colorScheme.onSurface, fontSize: 14 }}>
                {l.attributionToPackagesUsed}
              </Typography>
            }
            onTap={() => openCreditsPage(router)}
          />
          <ExternalLinkTile
            href={links.donate}
            icon={glyph(paypalGlyph)}
            title={l.supportDevelopmentLabel}
            subtitle={l.supportDevelopmentDescription}
          />
          <AppVersionTile />
        </SettingsSection>
        <Box sx={{ py: '15px', textAlign: 'center' }}>
          <Typography sx={{ fontSize: 16, fontWeight: 500, color: colorScheme.onSurface }}>
            {l.madeWithLove}
          </Typography>
        </Box>
        <Box sx={{ height: 50 }} />
      </SectionColumn>
    </SubPageFrame>
  );
}
