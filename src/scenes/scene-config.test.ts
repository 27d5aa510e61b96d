/*
 * Pins down the value behaviour of the configuration records: equality with its hash, then the
 * text and JSON forms. The helpers build fresh records, which are compared with one another or
 * with the presets, so a pass cannot rest on object identity alone. The expected key lists also
 * fix the field order, since the JSON form follows the schema.
 */
import { describe, expect, it } from 'vitest';
import { CloudConfig, ColorJsonConverter, Cubic, IconGlyph, ThunderConfig, WindConfig } from './scene-config';
import { cloudRecords, sunRecord, thunderRecords, windRecords } from './scene-presets';

/**
 * With the default width and the points (110, 210), (120, 240) this equals preset T1, so a case
 * that changes one argument isolates that field.
 */
const bolt = (points: { x: number; y: number }[], width = 10) =>
  new ThunderConfig(width, 13, 'solid', 0x99ffee58, 50, 300, 50, 6000, points);

/**
 * Varies x alone, so the equality cases turn on how that one real number compares.
 */
const cloudAt = (x: number) =>
  new CloudConfig(
    160,
    0xb5fafafa,
    new IconGlyph(0xf650),
    null,
    x,
    116,
    1,
    1.1,
    new Cubic(0.4, 0, 0.2, 1),
    20,
    4,
    2000,
    new Cubic(0.4, 0, 0.2, 1),
  );

describe('configuration equality and hash', () => {
  it('treats separately built records with equal fields as equal, with equal hashes', () => {
    const a = bolt([
      { x: 110, y: 210 },
      { x: 120, y: 240 },
    ]);
    const b = bolt([
      { x: 110, y: 210 },
      { x: 120, y: 240 },
    ]);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(thunderRecords.T1)).toBe(true);
  });

  it.each([
    [
      'points in another order',
      bolt([
        { x: 120, y: 240 },
        { x: 110, y: 210 },
      ]),
    ],
    ['one point fewer', bolt([{ x: 110, y: 210 }])],
    [
      'another width',
      bolt(
        [
          { x: 110, y: 210 },
          { x: 120, y: 240 },
        ],
        11,
      ),
    ],
  ])('tells records apart by %s', (_, other) => {
    // Points are compared index by index, so the same two points swapped make a different bolt.
    expect(thunderRecords.T1.equals(other)).toBe(false);
  });

  it('compares reals numerically and NaN with NaN', () => {
    expect(cloudAt(0).equals(cloudAt(-0))).toBe(true);
    // Equal records must hash alike, so the hash has to fold -0 into 0 as equality does.
    expect(cloudAt(0).hashCode()).toBe(cloudAt(-0).hashCode());
    expect(cloudAt(Number.NaN).equals(cloudAt(Number.NaN))).toBe(true);
    expect(cloudAt(Number.NaN).hashCode()).toBe(cloudAt(Number.NaN).hashCode());
    // Reals are compared without tolerance: a difference of 0.0000001 is enough.
    expect(cloudAt(140).equals(cloudAt(140.0000001))).toBe(false);
  });

  it('never equates records of different kinds', () => {
    const w = new WindConfig(10, 13, 0, 0, 0x99ffee58, 50, 300, 50, 6000, 1, 'solid');
    // The kind is checked before the fields, so the values do not matter here.
    expect(w.equals(thunderRecords.T1)).toBe(false);
    expect(windRecords.W1.equals(windRecords.W3)).toBe(false);
  });

  it('gives a copy with a new bolt and keeps the source', () => {
    const copy = thunderRecords.T2.copyWith([{ x: 1, y: 2 }]);
    expect(copy.points).toEqual([{ x: 1, y: 2 }]);
    expect(copy.blurSigma).toBe(28);
    expect(thunderRecords.T2.points).toHaveLength(2);
  });
});

describe('text and JSON forms', () => {
  it('writes the text form field by field with reals as decimals', () => {
    expect(sunRecord.toString()).toMatch(
      /^SunConfig\(width: 360\.0, blurSigma: 17\.0, blurStyle: BlurStyle\.solid, isLeftLocation: true, /,
    );
    expect(sunRecord.toString()).toMatch(/animOutMill: 1500\)$/);
    expect(thunderRecords.T1.toString()).toMatch(/^ThunderConfig\(thunderWidth: 10\.0, /);
  });

  it('writes colours as unsigned decimal texts and leaves out curves, icons, slots and blur styles', () => {
    // 0xff607d8b lies above 2^31, so a signed reading would give -10453621; the text must hold the
    // unsigned value.
    expect(ColorJsonConverter.toJson(0xff607d8b)).toBe('4284513675');
    expect(ColorJsonConverter.toJson(0x65212121)).toBe('1696669985');
    const json = cloudRecords.C2.toJson();
    expect(json.color).toBe('2465921786');
    expect(Object.keys(json)).toEqual([
      'size',
      'color',
      'x',
      'y',
      'scaleBegin',
      'scaleEnd',
      'slideX',
      'slideY',
      'slideDurMill',
    ]);
    expect(Object.keys(sunRecord.toJson())).not.toContain('blurStyle');
    // The bolt's points are left out as well as the blur style.
    expect(Object.keys(thunderRecords.T1.toJson())).toEqual([
      'thunderWidth',
      'blurSigma',
      'color',
      'flashStartMill',
      'flashEndMill',
      'pauseStartMill',
      'pauseEndMill',
    ]);
  });
});
