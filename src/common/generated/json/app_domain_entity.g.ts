/*
 * Reads and writes the domain configuration entity through the generic entity functions, adding no
 * checks of its own.
 */
import type { JsonObject } from '../../../platform/json/json_value'
import { readEntity, writeEntity } from './base/json_entity'
import { AppDomainEntity } from '../../model/app_domain_entity'

export const $AppDomainEntityFromJson = (json: JsonObject): AppDomainEntity =>
  readEntity(AppDomainEntity, json)
export const $AppDomainEntityToJson = (entity: AppDomainEntity): JsonObject => writeEntity(entity)
