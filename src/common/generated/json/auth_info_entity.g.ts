/*
 * Gives the sign-in information entity and its notice and verify classes a typed reader and writer
 * each. All of them delegate to the same two generic functions, so a change there reaches every
 * pair here.
 */
import type { JsonObject } from '../../../platform/json/json_value'
import { readEntity, writeEntity } from './base/json_entity'
import { AuthInfoEntity, AuthInfoNotice, AuthInfoVerify } from '../../model/auth_info_entity'

export const $AuthInfoEntityFromJson = (json: JsonObject): AuthInfoEntity => readEntity(AuthInfoEntity, json)
export const $AuthInfoEntityToJson = (entity: AuthInfoEntity): JsonObject => writeEntity(entity)

export const $AuthInfoNoticeFromJson = (json: JsonObject): AuthInfoNotice => readEntity(AuthInfoNotice, json)
export const $AuthInfoNoticeToJson = (entity: AuthInfoNotice): JsonObject => writeEntity(entity)

export const $AuthInfoVerifyFromJson = (json: JsonObject): AuthInfoVerify => readEntity(AuthInfoVerify, json)
export const $AuthInfoVerifyToJson = (entity: AuthInfoVerify): JsonObject => writeEntity(entity)
