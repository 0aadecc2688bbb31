/*
 * Joins UserEntity to the shared reader and writer, which do the conversion; no field is handled
 * here.
 */
import type { JsonObject } from '../../../platform/json/json_value'
import { readEntity, writeEntity } from './base/json_entity'
import { UserEntity } from '../../model/user_entity'

export const $UserEntityFromJson = (json: JsonObject): UserEntity => readEntity(UserEntity, json)
export const $UserEntityToJson = (entity: UserEntity): JsonObject => writeEntity(entity)
