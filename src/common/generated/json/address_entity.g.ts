/*
 * Binds the shared entity reader and writer to the address classes. Reading names the class to
 * build, writing takes only the instance, and no key is mapped here.
 */
import type { JsonObject } from '../../../platform/json/json_value'
import { readEntity, writeEntity } from './base/json_entity'
import { AddressEntity, AddressAddres } from '../../model/address_entity'

export const $AddressEntityFromJson = (json: JsonObject): AddressEntity => readEntity(AddressEntity, json)
export const $AddressEntityToJson = (entity: AddressEntity): JsonObject => writeEntity(entity)

export const $AddressAddresFromJson = (json: JsonObject): AddressAddres => readEntity(AddressAddres, json)
export const $AddressAddresToJson = (entity: AddressAddres): JsonObject => writeEntity(entity)
