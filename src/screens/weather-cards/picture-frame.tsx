import type { HTMLAttributes, ReactNode } from 'react';

/**
 * A square of fixed size with its picture centred: the size is set before the picture arrives,
 * so nothing moves when it does (or when it fails and a glyph stands in).
 */
export function PictureFrame({
  size,
  children,
  ...attributes
}: { size: number; children: ReactNode } & HTMLAttributes<HTMLSpanElement>) {
  return (
    <span
      {...attributes}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        flex: 'none',
      }}
    >
      {children}
    </span>
  );
}
