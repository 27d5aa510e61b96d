/** A data attribute that marks an element by its presence alone, as props to spread on it. */
export const markerProps = <A extends string>(attribute: A): Readonly<Record<A, ''>> =>
  ({ [attribute]: '' }) as Record<A, ''>;
