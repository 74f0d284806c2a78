/*
 * Checks which administrative prefix survives of an address, down to one without such a word,
 * which gives an empty string.
 */
import { describe, expect, it } from 'vitest';
import { administrativePrefix } from './places';

describe('administrativePrefix', () => {
  it.each([
    ['浙江省杭州市西湖区文三路398号', '浙江省杭州市西湖区'],
    ['北京市朝阳区建国路', '北京市朝阳区'],
    ['新疆维吾尔自治区伊犁哈萨克自治州伊宁县英也尔镇', '新疆维吾尔自治区伊犁哈萨克自治州伊宁县英也尔镇'],
    ['文三路398号', ''],
  ])('%s gives "%s"', (address, prefix) => expect(administrativePrefix(address)).toBe(prefix));
});
