import { expect, it } from 'vitest'
import { JsonConvert } from './json_convert_content'
import { describeRegistry } from './registry_test_support'

describeRegistry('library', JsonConvert.shared)

it('lists the library files in name order', () => {
  expect([...JsonConvert.shared.convertFuncMap.keys()]).toEqual([
    'AddressEntity',
    'AddressAddres',
    'ApkInfoEntity',
    'AppDomainEntity',
    'ArticleInfoEntity',
    'AuthInfoEntity',
    'AuthInfoNotice',
    'AuthInfoVerify',
    'DialCodeEntity',
    'HotKeywordEntity',
    'OnlineConfigEntity',
    'OpenAdEntity',
    'UserEntity',
  ])
})
