import { JsonConvert } from './json_convert_content'
import { itRegistersInExpectedOrder } from './registry_order_test_support'
import { describeRegistryProperties } from './registry_property_test_support'
import { describeRegistry } from './registry_test_support'

describeRegistry('library', JsonConvert.shared)
itRegistersInExpectedOrder('library', JsonConvert.shared, 'common')
describeRegistryProperties('library', JsonConvert.shared)
