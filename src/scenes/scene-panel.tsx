import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { AnySceneConfig, Argb } from './scene-config';
import { SceneEngine } from './scene-engine';
import {
  justifyContent,
  sceneBackgroundStyle,
  sceneScale,
  type MainAxisAlignment,
  type SceneSize,
} from './scene-geometry';
import { SceneCanvasPainter, type PanelGeometry } from './scene-canvas-painter';
import { useSceneRuntime } from './scene-runtime';

/** Side of the element box; the element coordinate space starts at its top-left corner. */
const elementBoxSide = 128;
/** The scene time of the one frame drawn for users who ask for less motion: the scene under way. */
const stillFrameTime = 1500;

/** Corner radius of every scene panel. */
const scenePanelRadius = 16;

export interface SceneSlots {
  readonly main?: ReactNode;
  readonly top?: ReactNode;
  readonly bottom?: ReactNode;
}

export interface SceneContainerProps extends SceneSlots {
  readonly layers: readonly AnySceneConfig[];
  readonly colors: readonly Argb[];
  readonly size: SceneSize;
  readonly alignment: MainAxisAlignment;
}

/** The colour or gradient behind the panel's content, when enabled. */
function SceneBackground({
  colors,
  enabled,
  size,
  children,
}: {
  colors: readonly Argb[];
  enabled: boolean;
  size: SceneSize;
  children: ReactNode;
}) {
  const style = enabled ? sceneBackgroundStyle(colors, size) : {};
  return (
    <div
      data-scene-background={enabled && colors.length > 0 ? '' : undefined}
      style={{ height: '100%', ...style }}
    >
      {children}
    </div>
  );
}

/**
 * The sized, rounded and clipped panel. One canvas over the whole panel draws the layers: they
 * reach far beyond the element box and show wherever they fall inside the rounded rectangle. The
 * canvas sits above the top slot and below the main and bottom slots.
 */
export function SceneBox({
  layers,
  colors,
  size,
  alignment,
  main,
  top,
  bottom,
  background,
  covered = false,
}: SceneContainerProps & { readonly background: boolean; readonly covered?: boolean }) {
  const runtime = useSceneRuntime();
  const panelRef = useRef<HTMLDivElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const engineRef = useRef<SceneEngine | undefined>(undefined);
  const layersRef = useRef(layers);
  const geometry = useRef<PanelGeometry>({ width: 0, height: 0, boxLeft: 0, boxTop: 0, scale: 0 });
  const [granted, setGranted] = useState<SceneSize>(size);
  const nominalRef = useRef(size);
  nominalRef.current = size;

  const drawStillRef = useRef<(() => void) | undefined>(undefined);
  // A panel under another page is in the layout, so the browser still counts it as on screen: it
  // draws no frames until it is uncovered.
  const coveredRef = useRef(covered);
  const showRef = useRef<(() => void) | undefined>(undefined);
  useLayoutEffect(() => {
    coveredRef.current = covered;
    showRef.current?.();
  }, [covered]);

  useLayoutEffect(() => {
    layersRef.current = layers;
    engineRef.current?.setLayers(layers);
    drawStillRef.current?.();
  }, [layers]);

  useEffect(() => {
    const panel = panelRef.current;
    const box = boxRef.current;
    const canvas = canvasRef.current;
    if (!panel || !box || !canvas) return undefined;
    const engine = new SceneEngine(runtime.random);
    engine.setLayers(layersRef.current);
    engineRef.current = engine;
    const painter = new SceneCanvasPainter(canvas, engine, runtime.watch);

    const measure = () => {
      const g = geometry.current;
      g.width = panel.clientWidth;
      g.height = panel.clientHeight;
      g.boxLeft = box.offsetLeft;
      g.boxTop = box.offsetTop;
      g.scale = sceneScale({ width: g.width, height: g.height }, nominalRef.current);
      setGranted((old) =>
        old.width === g.width && old.height === g.height ? old : { width: g.width, height: g.height },
      );
    };
    measure();
    const slots = [...panel.querySelectorAll('[data-scene-slot]')];

    if (runtime.prefersReducedMotion?.()) {
      // One still frame: the scene a moment after it started, drawn again only when the panel's size
      // or its scene changes. A new scene's elements start at the first tick after they arrive.
      let sceneTime = 0;
      const drawStill = () => {
        engine.tick(sceneTime);
        sceneTime += stillFrameTime;
        engine.tick(sceneTime);
        painter.draw(geometry.current);
      };
      drawStillRef.current = drawStill;
      drawStill();
      const stopResizing = runtime.watch.resized([panel, ...slots], () => {
        measure();
        painter.draw(geometry.current);
      });
      return () => {
        stopResizing();
        drawStillRef.current = undefined;
        engine.dispose();
        engineRef.current = undefined;
      };
    }

    const entry = runtime.loop.add({
      frame(time) {
        engine.tick(time);
        painter.draw(geometry.current);
      },
    });
    let onScreen = false;
    const show = () => entry.setOnScreen(onScreen && !coveredRef.current);
    showRef.current = show;
    const stopWatching = runtime.watch.onScreen(panel, (on) => {
      onScreen = on;
      show();
    });
    const stopResizing = runtime.watch.resized([panel, ...slots], measure);
    return () => {
      showRef.current = undefined;
      stopWatching();
      stopResizing();
      entry.remove();
      engine.dispose();
      engineRef.current = undefined;
    };
  }, [runtime]);

  // Slot content may move the element box without resizing the panel.
  useLayoutEffect(() => {
    const panel = panelRef.current;
    const box = boxRef.current;
    if (!panel || !box) return;
    const g = geometry.current;
    g.boxLeft = box.offsetLeft;
    g.boxTop = box.offsetTop;
    g.scale = sceneScale({ width: panel.clientWidth, height: panel.clientHeight }, size);
  });

  return (
    <div
      ref={panelRef}
      data-scene-panel=""
      style={{
        position: 'relative',
        isolation: 'isolate',
        boxSizing: 'border-box',
        width: size.width,
        height: size.height,
        maxWidth: '100%',
        maxHeight: '100%',
        borderRadius: scenePanelRadius,
        overflow: 'hidden',
        flexShrink: 1,
      }}
    >
      <SceneBackground colors={colors} enabled={background} size={granted}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-start',
            alignItems: 'center',
            height: '100%',
          }}
        >
          <div data-scene-slot="top" style={{ position: 'relative', zIndex: 0 }}>
            {top}
          </div>
          <div
            style={{
              display: 'flex',
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: justifyContent[alignment],
              boxSizing: 'border-box',
              width: '100%',
              padding: 4,
            }}
          >
            <div
              ref={boxRef}
              data-scene-element-box=""
              style={{ width: elementBoxSide, height: elementBoxSide, flex: 'none' }}
            />
            <div data-scene-slot="main" style={{ position: 'relative', zIndex: 2 }}>
              {main}
            </div>
          </div>
          <div data-scene-slot="bottom" style={{ position: 'relative', zIndex: 3 }}>
            {bottom}
          </div>
        </div>
      </SceneBackground>
      <canvas
        ref={canvasRef}
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          zIndex: 1,
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
