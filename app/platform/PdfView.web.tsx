import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PdfViewProps } from './PdfView';
import { decodeBase64 } from '@/core/base64';

import { base64OfDataUri, clampScale, PDF_MAX_SCALE, PDF_MIN_SCALE, type PdfSourceForm } from './pdfSource';

export { pdfDataUri, PDF_DATA_URI_PREFIX, PDF_MIN_SCALE, PDF_MAX_SCALE, clampScale } from './pdfSource';
export type { PdfSource, PdfSourceForm } from './pdfSource';
export type { PdfViewProps } from './PdfView';

/** pdf.js reads bytes: a file fetched as bytes never becomes text on its way here. */
export const PDF_SOURCE_FORM: PdfSourceForm = 'data';

type PdfJs = typeof import('pdfjs-dist');
type PdfDocument = Awaited<ReturnType<PdfJs['getDocument']>['promise']>;

/**
 * Shared by all readers, so opening a second one while the first still loads reuses the same
 * import.
 */
let pdfjsPromise: Promise<PdfJs> | null = null;

// pdf.js is large, so it is fetched only when a reader opens. It runs its parser
// on the page's own thread: the worker module is loaded as a bundle chunk and
// handed to pdf.js, so the web build needs no separately served worker file.
function loadPdfJs(): Promise<PdfJs> {
  if (!pdfjsPromise) {
    pdfjsPromise = (async () => {
      const [pdfjs, worker] = await Promise.all([
        import('pdfjs-dist/legacy/build/pdf.mjs') as Promise<PdfJs>,
        // @ts-expect-error the worker module ships without type declarations
        import('pdfjs-dist/legacy/build/pdf.worker.mjs') as Promise<{ WorkerMessageHandler: unknown }>,
      ]);
      // pdf.js looks for its message handler on this global before it tries to start a worker, so
      // it must be set before the first `getDocument`.
      (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = worker;
      return pdfjs;
    })();
    // A failed import clears the cache so that the next reader tries again; the current caller
    // still receives the rejection.
    pdfjsPromise.catch(() => {
      pdfjsPromise = null;
    });
  }
  return pdfjsPromise;
}

interface PageSlot {
  canvas: HTMLCanvasElement;
  /**
   * CSS width in pixels of the last drawing begun: 0 means never drawn, -1 means drawn before but
   * stale since a zoom.
   */
  renderedAt: number;
  task: { cancel(): void; promise: Promise<void> } | null;
}

/** Draws a PDF as one canvas per page, fitted to the width; pages render as they come near. */
export function PdfView(props: PdfViewProps) {
  const source = props.source;
  const data = useMemo(() => {
    if (!source) return undefined;
    if ('data' in source) return source.data;
    const base64 = base64OfDataUri(source.uri);
    return base64 === undefined ? undefined : decodeBase64(base64);
  }, [source]);
  const hostRef = useRef<HTMLDivElement | null>(null);
  const [loading, setLoading] = useState(false);
  const [scale, setScale] = useState(PDF_MIN_SCALE);
  // The zoom handlers and the page drawing read the scale outside of React's renders.
  const scaleRef = useRef(PDF_MIN_SCALE);
  const rerenderRef = useRef<() => void>(() => undefined);

  useEffect(() => {
    const host = hostRef.current;
    if (!host || data === undefined) return;
    let closed = false;
    let doc: PdfDocument | null = null;
    let observer: IntersectionObserver | null = null;
    const slots: PageSlot[] = [];
    setLoading(true);

    const renderPage = async (index: number) => {
      const slot = slots[index];
      if (!doc || !slot) return;
      const width = host.clientWidth * scaleRef.current;
      if (slot.renderedAt === width) return;
      slot.renderedAt = width;
      slot.task?.cancel();
      try {
        const page = await doc.getPage(index + 1);
        if (closed) return;
        const unit = page.getViewport({ scale: 1 });
        const ratio = window.devicePixelRatio || 1;
        const viewport = page.getViewport({ scale: (width / unit.width) * ratio });
        const canvas = slot.canvas;
        canvas.width = Math.max(1, Math.floor(viewport.width));
        canvas.height = Math.max(1, Math.floor(viewport.height));
        canvas.style.width = `${width}px`;
        canvas.style.height = `${(width * unit.height) / unit.width}px`;
        const task = page.render({ canvas, viewport });
        slot.task = task;
        await task.promise;
      } catch {
        // A cancelled or broken page stays blank; the others still draw.
      }
    };

    rerenderRef.current = () => {
      const width = host.clientWidth * scaleRef.current;
      slots.forEach((slot, index) => {
        slot.canvas.style.width = `${width}px`;
        // Pages drawn before get drawn again at the new width when they are in view.
        if (slot.renderedAt > 0) {
          slot.renderedAt = -1;
          if (isNear(slot.canvas)) void renderPage(index);
        }
      });
    };

    const isNear = (el: Element) => {
      const box = el.getBoundingClientRect();
      const view = host.getBoundingClientRect();
      return box.bottom >= view.top - view.height && box.top <= view.bottom + view.height;
    };

    (async () => {
      const pdfjs = await loadPdfJs();
      if (closed) return;
      // pdf.js takes the buffer over, without a copy when the array spans all of it.
      const loaded = await pdfjs.getDocument({
        data,
        isEvalSupported: false,
        verbosity: pdfjs.VerbosityLevel.ERRORS,
      }).promise;
      if (closed) {
        void loaded.destroy();
        return;
      }
      doc = loaded;
      const first = await loaded.getPage(1);
      if (closed) return;
      const unit = first.getViewport({ scale: 1 });
      const width = host.clientWidth * scaleRef.current;
      for (let i = 0; i < loaded.numPages; i++) {
        const canvas = document.createElement('canvas');
        canvas.dataset.page = String(i + 1);
        // Until a page is drawn it takes the first page's shape.
        canvas.style.cssText = `display:block;margin:0 auto 8px;background:#fff;width:${width}px;height:${(width * unit.height) / unit.width}px;box-shadow:0 1px 3px rgba(0,0,0,.2)`;
        host.appendChild(canvas);
        slots.push({ canvas, renderedAt: 0, task: null });
      }
      observer = new IntersectionObserver(
        (entries) => {
          for (const entry of entries) {
            if (!entry.isIntersecting) continue;
            const index = Number((entry.target as HTMLCanvasElement).dataset.page) - 1;
            void renderPage(index);
          }
        },
        { root: host, rootMargin: '100% 0px' },
      );
      slots.forEach((slot) => observer?.observe(slot.canvas));
      await renderPage(0);
    })()
      .catch(() => undefined)
      .finally(() => {
        if (!closed) setLoading(false);
      });

    return () => {
      closed = true;
      observer?.disconnect();
      slots.forEach((slot) => slot.task?.cancel());
      host.replaceChildren();
      rerenderRef.current = () => undefined;
      void doc?.destroy();
    };
  }, [data]);

  // Zoom between 1 and 2: pinch on touch screens, ctrl + wheel (a trackpad pinch) elsewhere.
  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    let settle: ReturnType<typeof setTimeout> | null = null;
    const apply = (next: number) => {
      const clamped = clampScale(next);
      if (clamped === scaleRef.current) return;
      scaleRef.current = clamped;
      setScale(clamped);
      if (settle) clearTimeout(settle);
      settle = setTimeout(() => rerenderRef.current(), 150);
    };
    const onWheel = (e: WheelEvent) => {
      if (!e.ctrlKey) return;
      e.preventDefault();
      apply(scaleRef.current * Math.exp(-e.deltaY / 200));
    };
    let pinch: { distance: number; scale: number } | null = null;
    const distance = (t: TouchList) => Math.hypot(t[0].clientX - t[1].clientX, t[0].clientY - t[1].clientY);
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 2) pinch = { distance: distance(e.touches), scale: scaleRef.current };
    };
    const onTouchMove = (e: TouchEvent) => {
      if (!pinch || e.touches.length !== 2) return;
      e.preventDefault();
      apply(pinch.scale * (distance(e.touches) / Math.max(1, pinch.distance)));
    };
    const onTouchEnd = () => {
      pinch = null;
    };
    host.addEventListener('wheel', onWheel, { passive: false });
    host.addEventListener('touchstart', onTouchStart, { passive: true });
    host.addEventListener('touchmove', onTouchMove, { passive: false });
    host.addEventListener('touchend', onTouchEnd);
    return () => {
      if (settle) clearTimeout(settle);
      host.removeEventListener('wheel', onWheel);
      host.removeEventListener('touchstart', onTouchStart);
      host.removeEventListener('touchmove', onTouchMove);
      host.removeEventListener('touchend', onTouchEnd);
    };
  }, []);

  return (
    <View style={[styles.view, props.style]} testID={props.testID ?? 'pdf-view'}>
      <div
        ref={hostRef}
        data-testid="pdf-pages"
        // The pages scroll: a Tab stop of their own lets the keyboard scroll them.
        tabIndex={0}
        role="region"
        aria-label={props.label || 'Tệp đính kèm'}
        data-scale={String(scale)}
        data-min-scale={String(PDF_MIN_SCALE)}
        data-max-scale={String(PDF_MAX_SCALE)}
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'auto',
          background: data === undefined ? '#fff' : '#e0e0e0',
          touchAction: 'pan-x pan-y',
        }}
      />
      {loading ? (
        <View style={styles.busy} pointerEvents="none">
          <ActivityIndicator size="large" color="#fb8c00" accessibilityLabel="Đang tải" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#fff' },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
