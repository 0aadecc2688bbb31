/*
 * Applies the library's shared checks of registration order and registry properties to the app
 * converter's single instance.
 */
import { itRegistersInExpectedOrder } from '../../../../common/generated/json/base/registry_order_test_support'
import { describeRegistryProperties } from '../../../../common/generated/json/base/registry_property_test_support'
import { JsonConvert } from './json_convert_content'

itRegistersInExpectedOrder('app', JsonConvert.shared, 'app')
describeRegistryProperties('app', JsonConvert.shared)
