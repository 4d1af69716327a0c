import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { commitAtOnce } from '@/utils/schedule';

import type { FitTextProps } from './FitText';

export type { FitTextProps } from './FitText';

const DEFAULT_SIZE = 14;

// The parts of the page's element that the fit reads.
interface Box {
  scrollWidth: number;
  clientWidth: number;
}

function textOf(children: ReactNode): string {
  return (Array.isArray(children) ? children : [children])
    .map((part) => (typeof part === 'string' || typeof part === 'number' ? String(part) : ''))
    .join('');
}

/**
 * The browser does not shrink text to fit, so here the text measures its own overflow and shrinks
 * itself, down to `minimumFontScale` of its size.
 */
export function FitText({ children, style, minimumFontScale = 0.75, testID }: FitTextProps) {
  const node = useRef<Text>(null);
  const size = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_SIZE;
  // The shrink found for one text at one size; another text starts again at full size.
  const key = `${size}|${textOf(children)}`;
  const [fitted, setFitted] = useState({ key, scale: 1 });
  const scale = fitted.key === key ? fitted.scale : 1;

  const fit = useCallback(() => {
    const box = node.current as unknown as Box | null;
    if (!box || !(box.clientWidth > 0) || box.scrollWidth <= box.clientWidth) return;
    // The text's width follows its size, so the overflow says how far it must shrink.
    const needed = (scale * box.clientWidth) / box.scrollWidth;
    const next = Math.max(minimumFontScale, Math.floor(needed * 100) / 100);
    // Drawn at once, so the frame being painted already shows the shrunk text.
    if (next < scale) commitAtOnce(() => setFitted({ key, scale: next }));
  }, [key, minimumFontScale, scale]);

  // The browser reports the box once it is laid out, and again when its width changes, before it
  // paints: reading the overflow then forces no extra layout, unlike a layout effect or onLayout.
  useLayoutEffect(() => {
    const box = node.current as unknown as Element | null;
    if (!box) return;
    if (typeof ResizeObserver === 'undefined') {
      fit();
      return;
    }
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    return () => observer.disconnect();
  }, [fit]);

  return (
    <Text
      ref={node}
      style={[style, scale < 1 && { fontSize: size * scale }]}
      numberOfLines={1}
      testID={testID}
    >
      {children}
    </Text>
  );
}
