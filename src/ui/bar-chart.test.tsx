/*
 * Covers the chart's scale as plain functions, bar height and axis labels, and then the drawn
 * chart's titles and its tooltip on press.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BarChart, barHeight, formatAxisValue, leftAxisValues } from './bar-chart';

describe('bar chart scale', () => {
  // Columns are value, range maximum, plot height and expected height. In range the height is the
  // value's share of the plot: 1013 / 1500 * 150 = 101.3. Negative and NaN values give 0.
  it.each([
    [1013, 1500, 150, 101.3],
    [30.39, 40, 200, 151.95],
    [2000, 1500, 150, 150], // above the range: full height, never past it
    [-5, 1500, 150, 0],
    [Number.NaN, 1500, 150, 0],
    [10, 0, 150, 0], // no range: nothing drawn rather than a division by zero
  ])('value %d of %d on %d px is %d px', (value, max, plot, expected) => {
    expect(barHeight(value, max, plot)).toBeCloseTo(expected, 6);
  });

  it('labels the left axis from 0 to the maximum', () => {
    // Five labels at quarter steps: 0.2 / 4 = 0.05, and 1500 / 4 = 375 below.
    expect(leftAxisValues(0.2).map(formatAxisValue)).toEqual(['0', '0.05', '0.1', '0.15', '0.2']);
    expect(leftAxisValues(1500).map(formatAxisValue)).toEqual(['0', '375', '750', '1125', '1500']);
  });
});

it('shows the titles under each bar and the value while a bar is pressed', () => {
  render(
    <BarChart
      groups={[
        { x: 1, value: 1013, color: 'blue' },
        { x: 2, value: 990.5, color: 'blue' },
      ]}
      maxY={1500}
      height={200}
      barWidth={25}
      bottomTitle={(x) => ['', 'Sea Level', 'Ground Level'][x]}
      tooltipBackground="black"
      tooltipTextColor="white"
      labelColor="gray"
    />,
  );
  expect(screen.getByText('Sea Level')).toBeTruthy();
  expect(screen.queryByRole('tooltip')).toBeNull();
  // No tooltip exists until the press, and it then shows the pressed bar's value, 990.5, not its
  // title.
  fireEvent.pointerDown(screen.getByTestId('bar-2'));
  expect(screen.getByRole('tooltip').textContent).toBe('990.5');
});
