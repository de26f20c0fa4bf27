// The report rings' shared rules: colours that never give two neighbouring slices the same one,
// the job-title palettes, and how a ring whose slices are all 0 draws.
import { valueOf } from './scale';

/**
 * One colour per slice from the palette in turn. A ring is closed, so the last slice touches the
 * first: when the turn would give both the same colour, the last takes the palette's second.
 */
export function ringColours(palette: readonly string[], count: number): string[] {
  const colours = Array.from({ length: count }, (_, i) => palette[i % palette.length] ?? '#999');
  if (count > palette.length && palette.length > 2 && count % palette.length === 1) colours[count - 1] = palette[1]!;
  return colours;
}

const TITLE_COLOURS = ['#57A0D4', '#00A88E', '#A51A2C', '#F78E1F', '#712C91', '#606569'] as const;

/** A job-title ring's colours: doctors take all six; nurses the first four, and all six once they have more titles. */
export const titleColours = (count: number, nurses: boolean): string[] => ringColours(nurses && count <= 4 ? TITLE_COLOURS.slice(0, 4) : TITLE_COLOURS, count);

/** Whether a ring has slices and every one is 0: it keeps them for its legend, and draws empty. */
const isZeroRing = (data: unknown): boolean => Array.isArray(data) && data.length > 0 && data.every((slice) => valueOf((slice as { value?: number } | null)?.value as number) === 0);

export const EMPTY_RING_COLOUR = '#EEEEEE';

/**
 * What a ring of zeros draws: its slices without labels (the chart kit lays them all at the top,
 * where their zeros would pile) or borders, and under them a grey ring of the same size, which
 * takes no touch and shows in no legend.
 */
function zeroRing(series: Record<string, unknown>): Array<Record<string, unknown>> {
  return [
    // No borders either: the white border of a sector without angle notches the grey ring.
    { ...series, label: { show: false }, labelLine: { show: false }, itemStyle: { ...(series.itemStyle as object | undefined), borderWidth: 0 } },
    { type: 'pie', radius: series.radius, center: series.center, silent: true, z: 1, label: { show: false }, labelLine: { show: false }, tooltip: { show: false }, itemStyle: { color: EMPTY_RING_COLOUR }, emphasis: { disabled: true }, data: [{ name: '', value: 1 }] },
  ];
}

/** A ring's series: its slices, and the empty ring under them when every slice is 0. */
export const ringSeries = (series: Record<string, unknown>): Array<Record<string, unknown>> => (isZeroRing(series.data) ? zeroRing(series) : [series]);
