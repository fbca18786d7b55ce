/*
 * Reduces a line entity to the three read-only fields a ranking cell needs, and types the list
 * that holds these cells.
 */
import { textForm } from '../../../base/number_format';
import type { LineEntity } from '../../../entity/line_entity';

/** One cell of the ranking box, made from a line. */
export class RankingEntity {
  constructor(
    readonly id: string,
    readonly cityName: string | undefined,
    readonly hot: string | undefined,
  ) {}

  static fromLine(line: LineEntity): RankingEntity {
    return new RankingEntity(line.idText, line.linename, textForm(line.click));
  }

  /**
   * Absent values become null, since JSON.stringify would drop keys that are undefined.
   */
  toJson(): Record<string, unknown> {
    return { cityName: this.cityName ?? null, hot: this.hot ?? null, id: this.id };
  }
}

export interface RankingItemState {
  entity: RankingEntity;
}

export interface RankingListState {
  rankings: RankingItemState[];
}
