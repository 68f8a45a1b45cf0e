/*
 * Supplies the scripted chat for the discussion rooms of three activities: who is in the room,
 * what they say, the topics and a reply. The records are looked up by activity id, and the keys
 * are plain numbers, so they have to stay equal to the ids the activity fixture exports. The live
 * exhibition has no entry here.
 */
import type { DemoMember, DemoRoomCast } from '../im/im_demo_rooms'

// The discussions of the activities besides the live exhibition: each room's salons talk about its own event.

const avatar = (i: number) => (i % 2 === 0 ? '/assets/images/demo/avatar_a.svg' : '/assets/images/demo/avatar_b.svg')
/**
 * Ids count from 1 and avatars from index 0, so `summit_member_1` gets avatar_a and
 * `summit_member_2` avatar_b. The prefix keeps ids of different rooms apart; inserting a name in
 * the middle shifts the ids after it.
 */
const members = (prefix: string, nicks: string[]): DemoMember[] =>
  nicks.map((nick, i) => ({ userId: `${prefix}_${i + 1}`, nick, avatar: avatar(i) }))

/** The rooms by activity id: the Shanghai summit taking sign-ups, the Nanjing annual meeting held, the Guangzhou fair to come. */
export const demoActivityCasts: Record<number, DemoRoomCast> = {
  701: {
    history: 40,
    members: members('summit_member', [
      '静安丽人SPA·周店长',
      '花漾皮肤管理·赵经理',
      '初见美学·吴老板',
      '徐汇颜究所·孙老师',
      '浦东玉肌坊·钱店长',
    ]),
    lines: [
      '报名了，4月12日上海见！',
      '国际会议中心那边停车方便吗？',
      '可以带店里的美容师一起来吗？要各自报名吗？',
      '议程里补水疗程卡那一场最期待。',
      '附近有推荐的酒店吗？外地过来要住一晚。',
      '入场券在"我的活动"里，进场扫码就行。',
      '换季敏感肌那场会讲院护方案吗？',
      '去年的峰会干货很多，今年早早报了名。',
    ],
    topics: ['峰会你最想听哪一场？', '换季敏感肌，你们店今年准备怎么做？'],
    reply: '最想听补水疗程卡的设计与定价',
  },
  702: {
    history: 60,
    members: members('annual_member', [
      '南京悦颜美容·林店长',
      '建邺美肤汇·何经理',
      '苏州雅姿·罗老板',
      '无锡美研社·宋顾问',
      '常州净颜·梁店长',
    ]),
    lines: [
      '回放看完了，射频仪的操作规范很实用。',
      '抗衰疗程报价那一场的课件在哪里下载？',
      '三家门店的复盘，第二家的做法我们店也在试。',
      '胶原蛋白疗程的定价思路学到了。',
      '这次在南京现场听的，人很多。',
      '明年的年会还在南京办吗？',
      '射频项目按疗程卖之后，复购确实上来了。',
      '年会上说的仪器折旧算法，回店就算了一遍。',
    ],
    topics: ['年会听完，你们店的抗衰项目怎么调整？', '射频项目你们按次卖还是按疗程卖？'],
    reply: '把单次改成了疗程卡，客单价高了',
  },
  703: {
    history: 30,
    members: members('canton_member', ['天河美学馆·陈店长', '海珠丽颜荟·黄经理', '佛山尚美荟·邓总', '深圳臻颜·冯顾问', '东莞星悦·韩老师']),
    lines: [
      '6月1日开放报名，先占个位。',
      '广交会展馆B区怎么走？地铁哪个口近？',
      '新品体验区可以现场下单吗？',
      '去年的广州美博会逛了两天都没逛完。',
      '有院线新品的清单可以提前看吗？',
      '采购洽谈区要提前预约吗？',
      '打算带两个美容师一起去看新仪器。',
      '报名开了提醒我一下！',
    ],
    topics: ['广州美博会，你们最想看哪类新品？', '展会上你们一般怎么挑新品进店？'],
    reply: '想看新款射频仪和修护类精华',
  },
}
