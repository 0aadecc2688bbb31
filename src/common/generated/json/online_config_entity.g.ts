/*
 * Gives the shared reader the OnlineConfigEntity class to fill from a JSON object, and narrows the
 * shared writer to that type.
 */
import type { JsonObject } from '../../../platform/json/json_value'
import { readEntity, writeEntity } from './base/json_entity'
import { OnlineConfigEntity } from '../../model/online_config_entity'

export const $OnlineConfigEntityFromJson = (json: JsonObject): OnlineConfigEntity =>
  readEntity(OnlineConfigEntity, json)
export const $OnlineConfigEntityToJson = (entity: OnlineConfigEntity): JsonObject => writeEntity(entity)
