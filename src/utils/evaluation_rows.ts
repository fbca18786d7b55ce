// The rows of a review or comment list reply (the review list, the video comments): the array under
// "Item1" of the reply's data, each row an EvaluationEntity.

import { EntityFactory } from '../base/entity_factory';
import { isJsonObject, readRows } from '../base/json_reader';
import type { EvaluationEntity } from '../entity/evaluation_entity';

/**
 * The rows under "Item1" of the data: none when the data holds no "Item1"; undefined when the
 * data or "Item1" is of another kind, which is no readable page at all.
 */
export function item1Rows(data: unknown): unknown[] | undefined {
  if (data === undefined || data === null) return [];
  if (!isJsonObject(data)) return undefined;
  const rows = data.Item1;
  if (rows === undefined || rows === null) return [];
  return Array.isArray(rows) ? rows : undefined;
}

/** Every readable row as a review, in reply order; an unreadable one is skipped and reported. */
export function readEvaluations(rows: readonly unknown[], context: string): EvaluationEntity[] {
  return readRows(rows, (row) => EntityFactory.generateOBJ('EvaluationEntity', row), context);
}
