/**
 * The outside SDKs the app declares, in the order the disclosure lists them, with their texts as they
 * are published (stray blanks included). A linked entry names its company's privacy policy by an id;
 * the addresses are a build setting ("id=address" pairs), so the two entries of one company open the
 * same page.
 */

export interface SdkEntry {
  name: string;
  purpose: string;
  collection: string;
  dataTypes: string;
  company: string | null;
  /** The id of the company's privacy policy in the build setting; none for an entry without a link. */
  privacy: string | null;
}

export const sdkEntries: readonly SdkEntry[] = [
  {
    name: 'Umeng（友盟）SDK',
    purpose: '统计分析、分享 、 崩溃日志收集',
    collection: '自动收集',
    dataTypes: 'IMEI/Mac/android ID/IDFA/OPENUDID/GUID、SIM卡、IMSI信息',
    company: '友盟同欣（北京）科技有限公司',
    privacy: 'umeng',
  },
  {
    name: '友盟消息推送服务 SDK',
    purpose: '消息推送',
    collection: '自动收集',
    dataTypes: 'IMEI/Mac/android ID/IDFA/OPENUDID/GUID、SIM 卡、IMSI 信息',
    company: '友盟同欣（北京）科技有限公司',
    privacy: 'umeng',
  },
  {
    name: '微信开放平台SDK',
    purpose: '微信授权登录、微信分享',
    collection: '用户行为',
    dataTypes: '设备型号 、应用列表、 MAC地址、IMEI号、IMSI、系统版本、手机型号',
    company: '深圳市腾讯计算机系统有限公司',
    privacy: 'wechat',
  },
  {
    name: '腾讯开发平台SDK',
    purpose: 'QQ分享、QQ登录',
    collection: '用户行为',
    dataTypes: '设备型号 、应用列表、 MAC地址、IMEI号、IMSI、系统版本、手机型号',
    company: '深圳市腾讯计算机系统有限公司',
    privacy: 'qq',
  },
  {
    name: '华为推送 SDK',
    purpose: '消息推送',
    collection: '自动收集',
    dataTypes: '设备型号、 APP版本、IMEI/MEID、设备存储、地区、应用列表、APP运行进程信息；',
    company: '华为技术有限公司',
    privacy: 'huawei',
  },
  {
    name: 'UC啄木鸟SDK',
    purpose: '收集崩溃日志',
    collection: '自动收集',
    dataTypes: '设备Mac地址、唯一设备识别码（IMEI/IDFV/OPENUDID/IP地址/GUID)',
    company: '广州市动景计算机科技有限公司',
    privacy: 'uc',
  },
  {
    name: '百度地图 SDK',
    purpose: '用户定位',
    collection: '用户行为',
    dataTypes: 'MAC地址 、 IMSI 、 SMEI 、系统版本、 GPS定位信息 、 WI-FI 状态',
    company: '百度在线网络技术（北京）有限公司',
    privacy: 'baidu_map',
  },
  {
    name: 'Zxing',
    purpose: '扫描二维码登录',
    collection: '用户行为',
    dataTypes: '设备型号、相机、系统储存',
    company: null,
    privacy: null,
  },
  {
    name: '融云 SDK',
    purpose: '即时 通讯，语音聊天、发送图片、表情、拍照',
    collection: '用户行为',
    dataTypes: '系统版本、 APP安装渠道、APP运行进程信息、网络类型、设备型号、运营商、相机、相册、录音、 Idfv 、设备语言、设备时间、屏幕尺寸',
    company: '北京云中融信网络科技有限公司',
    privacy: 'rongcloud',
  },
  {
    name: '魅族推送 SDK',
    purpose: '消息推送',
    collection: '自动收集',
    dataTypes: '设备 型号 、读写外部存储、获取WiFI地址',
    company: '魅族科技有限公司',
    privacy: 'meizu',
  },
  {
    name: '小米推送 SDK',
    purpose: '消息推送',
    collection: '自动收集',
    dataTypes: '设备型号、 APP版本、IMEI/MEID、设备存储、地区、APP运行进程信息；',
    company: '北京小米科技有限责任公司',
    privacy: 'xiaomi',
  },
  {
    name: '腾讯浏览服务 SDK',
    purpose: '用于提供 文件 / 网页浏览服务',
    collection: '自动收集',
    dataTypes: 'IMEI、IMSI、设备存储',
    company: '深圳市腾讯计算机系统有限公司',
    privacy: 'tbs',
  },
  {
    name: 'bugly SDK',
    purpose: '用于上报记录程序错误信息',
    collection: '自动收集',
    dataTypes: 'IMEI、IMSI、设备存储',
    company: '深圳市腾讯计算机系统有限公司',
    privacy: 'bugly',
  },
];

/** The block of one entry: an empty line, then one line per field, label and value around "：". */
export function sdkBlockText(entry: SdkEntry): string {
  const lines = [`名称：${entry.name}`, `使用目的：${entry.purpose}`, `收集方式：${entry.collection}`, `收集个人信息类型：${entry.dataTypes}`];
  if (entry.company !== null) lines.push(`所属公司/机构：${entry.company}`);
  return `\n${lines.join('\n')}`;
}

/** The privacy-policy addresses of the build setting, by id; pairs that are not "id=address" are left out. */
export function privacyLinks(setting: string | null | undefined = import.meta.env.VITE_SDK_PRIVACY_LINKS): ReadonlyMap<string, string> {
  const links = new Map<string, string>();
  for (const pair of (setting ?? '').split(',')) {
    const at = pair.indexOf('=');
    if (at <= 0) continue;
    const id = pair.slice(0, at).trim();
    const address = pair.slice(at + 1).trim();
    if (id !== '' && address !== '') links.set(id, address);
  }
  return links;
}
