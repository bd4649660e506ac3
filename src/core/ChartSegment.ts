// Pure. One segment of a ring chart, and its map form (how the charts' configuration lists hold segments).

export interface ChartSegmentMap {
  name: string;
  oldValue: number;
  value: number;
  color: string;
  textColor: string;
  startAngle: number;
  sweepAngle: number;
}

export class ChartSegment {
  name = '';
  /** The value before the latest change (0 when unset), for animating from it. */
  oldValue = 0;
  value = 0;
  /** A colour text such as "#00B28C". */
  color = '';
  textColor = '';
  startAngle = 0;
  sweepAngle = 0;

  static toMap(segment: ChartSegment): ChartSegmentMap {
    return {
      name: segment.name,
      oldValue: segment.oldValue,
      value: segment.value,
      color: segment.color,
      textColor: segment.textColor,
      startAngle: segment.startAngle,
      sweepAngle: segment.sweepAngle,
    };
  }

  /** Sets each field whose key is present with a value of its kind; "oldValue" may also be a decimal text. */
  static fromMap(map: Readonly<Record<string, unknown>>): ChartSegment {
    const segment = new ChartSegment();
    const text = (key: string): string | undefined => (typeof map[key] === 'string' ? (map[key] as string) : undefined);
    const number = (key: string): number | undefined => (typeof map[key] === 'number' ? (map[key] as number) : undefined);
    segment.name = text('name') ?? segment.name;
    const old = map.oldValue;
    if (typeof old === 'number') segment.oldValue = old;
    else if (typeof old === 'string' && old.trim() !== '' && Number.isFinite(Number(old))) segment.oldValue = Number(old);
    segment.value = number('value') ?? segment.value;
    segment.color = text('color') ?? segment.color;
    segment.textColor = text('textColor') ?? segment.textColor;
    segment.startAngle = number('startAngle') ?? segment.startAngle;
    segment.sweepAngle = number('sweepAngle') ?? segment.sweepAngle;
    return segment;
  }
}
