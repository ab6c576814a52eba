/**
 * Builds the nested district tree. Each node carries its own id and its parent's, with '0' above
 * the provinces, and repeats the id as its code. A child's pid must be kept equal to the enclosing
 * id by hand; leaves have a null districtList, not an empty array.
 */
function district(id: string, pid: string, name: string, firstLetter: string, districtList: unknown[] | null = null) {
  return { id, pid, code: id, name, isHot: '0', firstLetter, districtList };
}

/** Two provinces, as the server nests them: provinces → cities → districts. */
export function districtTree(): Record<string, unknown>[] {
  return [
    district('330000', '0', '浙江省', 'Z', [
      district('330100', '330000', '杭州市', 'H', [
        district('330102', '330100', '上城区', 'S'),
        district('330106', '330100', '西湖区', 'X'),
        district('330108', '330100', '滨江区', 'B'),
      ]),
      district('330200', '330000', '宁波市', 'N', [district('330203', '330200', '海曙区', 'H'), district('330212', '330200', '鄞州区', 'Y')]),
    ]),
    district('320000', '0', '江苏省', 'J', [
      district('320100', '320000', '南京市', 'N', [district('320102', '320100', '玄武区', 'X'), district('320106', '320100', '鼓楼区', 'G')]),
    ]),
  ];
}
