/*
 * Draws a button of a fixed 260 by 72 pixels with the caller's label and click handler; flex
 * 'none' keeps a flex parent from growing or shrinking it.
 */
import Button from '@mui/material/Button';

const introButtonSize = { width: 260, height: 72 } as const;

/** The introduction's large elevated button. */
export function IntroButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <Button
      variant="elevated"
      onClick={onPressed}
      sx={{
        width: introButtonSize.width,
        height: introButtonSize.height,
        flex: 'none',
        fontSize: 20,
        fontWeight: 700,
        lineHeight: 1.2,
        textAlign: 'center',
        textTransform: 'none',
      }}
    >
      {label}
    </Button>
  );
}
