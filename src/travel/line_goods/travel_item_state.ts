import type { LineEntity } from '../../entity/line_entity';

/** The item kind of a tour-line card in every line list. */
export const LINE_ITEM = 'line_item';

/** The dates two to a line: "a,b\nc,d\ne". */
export function datesTextOf(line: LineEntity): string {
  let text = '';
  line.dates.forEach((d, i) => {
    text += (i % 2 === 0 ? '\n' : ',') + (d.Dtimes ?? '');
  });
  return text === '' ? '' : text.slice(1);
}

/** One card: the line (owned by the list that made it) and the category name on its picture. */
export class TravelItemState {
  readonly lineEntity: LineEntity;
  readonly typeName: string;
  readonly datesText: string;

  constructor({ lineEntity, typeName }: { lineEntity: LineEntity; typeName: string }) {
    this.lineEntity = lineEntity;
    this.typeName = typeName;
    this.datesText = datesTextOf(lineEntity);
  }
}
