/** A region of the prospects filter: the key marks it in the drawer, only the name is sent. */
export interface CityArea {
  areaId: string
  areaName: string
}

export interface CityGroup {
  /** The index letter: shown in the letter bar and the toast, and the scroll target. */
  name: string
  areas: CityArea[]
}

// Cities that are also hot cities carry the hot city's key, so both marks follow one choice.
const GROUPS: [string, [string, string][]][] = [
  [
    'A',
    [
      ['anshan', '鞍山'],
      ['anqing', '安庆'],
      ['anyang', '安阳'],
    ],
  ],
  [
    'B',
    [
      ['beijing', '北京'],
      ['baoding', '保定'],
      ['baotou', '包头'],
      ['bengbu', '蚌埠'],
    ],
  ],
  [
    'C',
    [
      ['chengdu', '成都'],
      ['chongqing', '重庆'],
      ['changsha', '长沙'],
      ['changchun', '长春'],
      ['changzhou', '常州'],
      ['cangzhou', '沧州'],
    ],
  ],
  [
    'D',
    [
      ['dalian', '大连'],
      ['dongguan', '东莞'],
      ['datong', '大同'],
      ['deyang', '德阳'],
    ],
  ],
  [
    'E',
    [
      ['eerduosi', '鄂尔多斯'],
      ['ezhou', '鄂州'],
    ],
  ],
  [
    'F',
    [
      ['fuzhou', '福州'],
      ['foshan', '佛山'],
      ['fuyang', '阜阳'],
    ],
  ],
  [
    'G',
    [
      ['guangzhou', '广州'],
      ['guiyang', '贵阳'],
      ['guilin', '桂林'],
      ['ganzhou', '赣州'],
    ],
  ],
  [
    'H',
    [
      ['hangzhou', '杭州'],
      ['hefei', '合肥'],
      ['haerbin', '哈尔滨'],
      ['haikou', '海口'],
      ['huhehaote', '呼和浩特'],
      ['huizhou', '惠州'],
      ['handan', '邯郸'],
    ],
  ],
  [
    'J',
    [
      ['jinan', '济南'],
      ['jiaxing', '嘉兴'],
      ['jinhua', '金华'],
      ['jiujiang', '九江'],
    ],
  ],
  [
    'K',
    [
      ['kunming', '昆明'],
      ['kaifeng', '开封'],
    ],
  ],
  [
    'L',
    [
      ['lanzhou', '兰州'],
      ['luoyang', '洛阳'],
      ['liuzhou', '柳州'],
      ['linyi', '临沂'],
    ],
  ],
  [
    'M',
    [
      ['mianyang', '绵阳'],
      ['maanshan', '马鞍山'],
    ],
  ],
  [
    'N',
    [
      ['nanjing', '南京'],
      ['ningbo', '宁波'],
      ['nanning', '南宁'],
      ['nanchang', '南昌'],
    ],
  ],
  [
    'Q',
    [
      ['qingdao', '青岛'],
      ['quanzhou', '泉州'],
      ['qinhuangdao', '秦皇岛'],
    ],
  ],
  [
    'S',
    [
      ['shanghai', '上海'],
      ['shenzhen', '深圳'],
      ['suzhou', '苏州'],
      ['shenyang', '沈阳'],
      ['shijiazhuang', '石家庄'],
      ['shaoxing', '绍兴'],
    ],
  ],
  [
    'T',
    [
      ['tianjing', '天津'],
      ['taiyuan', '太原'],
      ['tangshan', '唐山'],
      ['taizhou', '台州'],
    ],
  ],
  [
    'W',
    [
      ['wuhan', '武汉'],
      ['wuxi', '无锡'],
      ['wenzhou', '温州'],
      ['weifang', '潍坊'],
      ['wulumuqi', '乌鲁木齐'],
    ],
  ],
  [
    'X',
    [
      ['xian', '西安'],
      ['xiamen', '厦门'],
      ['xuzhou', '徐州'],
      ['xining', '西宁'],
      ['xiangyang', '襄阳'],
    ],
  ],
  [
    'Y',
    [
      ['yantai', '烟台'],
      ['yangzhou', '扬州'],
      ['yinchuan', '银川'],
      ['yichang', '宜昌'],
    ],
  ],
  [
    'Z',
    [
      ['zhengzhou', '郑州'],
      ['zhuhai', '珠海'],
      ['zhongshan', '中山'],
      ['zibo', '淄博'],
      ['zunyi', '遵义'],
    ],
  ],
]

/** The letter groups of the city drawer, a fresh copy at each call. */
export function cityIndex(): CityGroup[] {
  return GROUPS.map(([name, areas]) => ({
    name,
    areas: areas.map(([areaId, areaName]) => ({ areaId, areaName })),
  }))
}

/** The hot cities of the drawer, in their order. */
export const hostCity: readonly CityArea[] = [
  { areaId: 'beijing', areaName: '北京' },
  { areaId: 'shanghai', areaName: '上海' },
  { areaId: 'guangzhou', areaName: '广州' },
  { areaId: 'chengdu', areaName: '成都' },
  { areaId: 'chongqing', areaName: '重庆' },
  { areaId: 'wuhan', areaName: '武汉' },
  { areaId: 'tianjing', areaName: '天津' },
  { areaId: 'shenzhen', areaName: '深圳' },
]
