/*
 * Holds an evaluation summary: the total, the score and the latest evaluation with its user. The
 * outer record wraps the inner one under a single key and stays readable, with null inside, when
 * that key holds an empty list instead of an object.
 */
import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class EvaluationInfoEntity {
  static readonly $name = 'EvaluationInfoEntity'
  static readonly $keys: KeyTable = [k.obj('evaluationInfo', () => EvaluationInfoEvaluationInfo)]

  evaluationInfo: EvaluationInfoEvaluationInfo | null = null

  static fromJson(json: JsonObject): EvaluationInfoEntity {
    return readEntity(EvaluationInfoEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class EvaluationInfoEvaluationInfo {
  static readonly $name = 'EvaluationInfoEvaluationInfo'
  static readonly $keys: KeyTable = [
    k.int('Total'),
    k.dbl('Score'),
    k.str('LatestEvaluation'),
    k.str('LatestEvaluationUser'),
  ]

  total: number | null = null
  /**
   * Kept as a double, which shows when writing: 5 comes out as 5.0, where a plain JavaScript
   * number would print as 5.
   */
  score: number | null = null
  latestEvaluation: string | null = null
  latestEvaluationUser: string | null = null

  static fromJson(json: JsonObject): EvaluationInfoEvaluationInfo {
    return readEntity(EvaluationInfoEvaluationInfo, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
