import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { createContext, useContext, useMemo, type CSSProperties } from 'react';
import { ResponsiveCardLayout, ThreeFormLayout } from '../../ui/responsive-layout';
import { useScreenWidth } from '../../ui/screen-width';
import { skeletonSceneHeaderSize, skeletonTileSize } from './home-layout-sizes';
import { useSceneCard } from './home-ports';
import { SceneModeSwitch } from '../shared/scene-mode-switch';

/**
 * One sweep from left to right, shared by every box: the highlight is a band fixed to the viewport,
 * 60 % of its width, crossing it in 1.5 s. Each box shows the band through its own rounded clip, so
 * the sweep is moved by the compositor alone and the boxes are never painted again while it runs
 * (a moving background would repaint every box in every frame, slowing down whatever the page
 * draws meanwhile, such as the Home tab's content under the skeleton).
 */
const sweep = keyframes`
  from { transform: translateX(-80vw); }
  to { transform: translateX(120vw); }
`;

/** The band each box shows, in the viewport's place (see `sweep`). */
const band = {
  position: 'fixed',
  top: 0,
  bottom: 0,
  left: 0,
  width: '60vw',
  animation: `${sweep} 1.5s linear infinite`,
  willChange: 'transform',
} as const;

interface ShimmerColours {
  /** The box's own colour, that of the shimmer outside its highlight. */
  readonly base: string;
  /** The band: the base colour rising to the highlight in its middle and back. */
  readonly band: CSSProperties;
}

const ShimmerContext = createContext<ShimmerColours>({ base: 'transparent', band: {} });

/** Lays one shimmer over every skeleton box below it; a retired one is out of sight, on its way out. */
function Shimmer({ retired, children }: { retired: boolean; children: React.ReactNode }) {
  const { colorScheme } = useTheme();
  const base = colorScheme.onSurface;
  const highlight = colorScheme.primary;
  const colours = useMemo<ShimmerColours>(
    () => ({ base, band: { backgroundImage: `linear-gradient(90deg, ${base}, ${highlight}, ${base})` } }),
    [base, highlight],
  );
  return (
    <ShimmerContext.Provider value={colours}>
      <Box
        data-home-skeleton={retired ? undefined : true}
        aria-busy={retired ? undefined : 'true'}
        style={retired ? { display: 'none' } : undefined}
        sx={{
          height: '100%',
          overflowY: 'auto',
          '& [data-shimmer-band]': band,
        }}
      >
        {children}
      </Box>
    </ShimmerContext.Provider>
  );
}

/** A box the shimmer paints through: faint (8 %) or solid. */
function SkeletonBox({
  width,
  height,
  faint = false,
  radius = 12,
  style,
}: {
  width: number | string;
  height: number;
  faint?: boolean;
  radius?: number;
  style?: CSSProperties;
}) {
  const shimmer = useContext(ShimmerContext);
  return (
    <div
      data-shimmer
      style={{
        backgroundColor: shimmer.base,
        width,
        height,
        borderRadius: radius,
        // Clips the band, which is placed by the viewport rather than by the box.
        clipPath: `inset(0 round ${radius}px)`,
        opacity: faint ? 0.08 : 1,
        flex: 'none',
        ...style,
      }}
    >
      <div data-shimmer-band style={shimmer.band} />
    </div>
  );
}

function SkeletonTile() {
  const { width, height } = skeletonTileSize(useScreenWidth());
  return <SkeletonBox width={width} height={height} faint style={{ margin: 4 }} />;
}

function SkeletonTileRow() {
  const tall = skeletonTileSize(useScreenWidth()).height;
  return (
    <ResponsiveCardLayout
      narrow={
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <SkeletonTile />
        </Box>
      }
      medium={
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gridAutoRows: '80px', gap: '2px' }}>
          <SkeletonBox width="calc(100% - 8px)" height={Math.min(tall, 72)} faint style={{ margin: 4 }} />
          <SkeletonBox width="calc(100% - 8px)" height={Math.min(tall, 72)} faint style={{ margin: 4 }} />
        </Box>
      }
      wide={
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <SkeletonTile />
          <SkeletonTile />
        </Box>
      }
    />
  );
}

function SkeletonHeader() {
  const center = { display: 'flex', justifyContent: 'center', my: '8px' } as const;
  return (
    <Box sx={{ py: '8px' }}>
      <Box sx={center}>
        <SkeletonBox width={200} height={50} />
      </Box>
      <Box sx={{ ...center, alignItems: 'center', gap: '12px' }}>
        <SkeletonBox width={52} height={52} radius={100} />
        <SkeletonBox width={120} height={52} />
      </Box>
      <Box sx={center}>
        <SkeletonBox width={260} height={32} />
      </Box>
    </Box>
  );
}

function SkeletonSceneHeader() {
  const { width, height } = skeletonSceneHeaderSize(useScreenWidth());
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', my: '8px' }}>
      <SkeletonBox width={width} height={height} faint style={{ maxWidth: '100%' }} />
    </Box>
  );
}

const Gap = ({ height }: { height: number }) => <Box sx={{ height }} />;

function Centered({ children }: { children: React.ReactNode }) {
  return <Box sx={{ display: 'flex', justifyContent: 'center', my: '6px' }}>{children}</Box>;
}

function CompactSkeleton({ hasScene }: { hasScene: boolean }) {
  return (
    <Box sx={{ px: '12px' }}>
      <SceneModeSwitch scene={hasScene ? <SkeletonSceneHeader /> : null} plain={<SkeletonHeader />} />
      <SkeletonTileRow />
      <SkeletonTileRow />
      <SkeletonBox width="100%" height={172} faint style={{ margin: '6px 0' }} />
      <SkeletonTileRow />
      <SkeletonTileRow />
      <SkeletonBox width="100%" height={240} faint style={{ margin: '6px 0' }} />
      <Gap height={50} />
    </Box>
  );
}

function TwoColumns({ first, second }: { first: React.ReactNode; second: React.ReactNode }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'flex-start' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>{first}</Box>
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>{second}</Box>
    </Box>
  );
}

/** The two-column layouts' headers: the scene panel when the app has one, over the plain header. */
function WideHeaders({ hasScene }: { hasScene: boolean }) {
  return (
    <>
      {hasScene && <SkeletonSceneHeader />}
      <SkeletonHeader />
    </>
  );
}

/** The two-column layouts' second column: two panels, each over two rows of tiles. */
function SkeletonPanelColumn({ panelWidth }: { panelWidth: number }) {
  const panelWithTiles = (
    <>
      <Centered>
        <SkeletonBox width={panelWidth} height={162} />
      </Centered>
      <SkeletonTileRow />
      <SkeletonTileRow />
    </>
  );
  return (
    <>
      {panelWithTiles}
      {panelWithTiles}
    </>
  );
}

function MediumSkeleton({ hasScene }: { hasScene: boolean }) {
  return (
    <TwoColumns
      first={
        <>
          <WideHeaders hasScene={hasScene} />
          <SkeletonTileRow />
          <SkeletonTileRow />
          <Centered>
            <SkeletonBox width={362} height={200} />
          </Centered>
          <Gap height={50} />
        </>
      }
      second={<SkeletonPanelColumn panelWidth={362} />}
    />
  );
}

function WideSkeleton({ hasScene }: { hasScene: boolean }) {
  return (
    <TwoColumns
      first={
        <>
          <WideHeaders hasScene={hasScene} />
          <SkeletonTileRow />
          <SkeletonTileRow />
          <SkeletonTileRow />
          <Centered>
            <SkeletonBox width={480} height={250} />
          </Centered>
        </>
      }
      second={<SkeletonPanelColumn panelWidth={480} />}
    />
  );
}

/**
 * Unseen text in the weights the cards use, so the browser fetches those font files while the
 * skeleton shows rather than reflowing the cards once they arrive.
 */
function FontWarmUp() {
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        visibility: 'hidden',
        pointerEvents: 'none',
        height: 0,
        overflow: 'hidden',
      }}
    >
      {[400, 500, 700].map((weight) => (
        <span key={weight} style={{ fontWeight: weight }}>
          Aa°
        </span>
      ))}
    </Box>
  );
}

/**
 * What the Home tab shows until the first result for the place arrives. It has room for the scene
 * panel where the tab has one: `hasScene`, or else the tab's ports tell. A `retired` skeleton is
 * hidden and no longer stands for the tab, until it is taken away.
 */
export function HomeLoadingSkeleton({
  hasScene,
  retired = false,
}: {
  hasScene?: boolean;
  retired?: boolean;
}) {
  const portsHaveScene = useSceneCard() !== undefined;
  const scene = hasScene ?? portsHaveScene;
  return (
    <Shimmer retired={retired}>
      <FontWarmUp />
      <ThreeFormLayout
        compact={<CompactSkeleton hasScene={scene} />}
        medium={<MediumSkeleton hasScene={scene} />}
        expanded={<WideSkeleton hasScene={scene} />}
      />
    </Shimmer>
  );
}
