// The film article catalogue: write-ups of (invented) series and films, carried
// with the app as data. Long-form records come first, then short-form ones.
// Poster `films/poster-NN.jpg` and still `films/still-NN.jpg` belong to show NN.
import { content } from '@/settings'
import { paragraph } from './markup'

/**
 * The form with a headline and a summary. The catalogue test tells the two forms apart by whether
 * the key `title` exists, not by its value.
 */
interface LongFilmArticle {
  image: string
  title: string
  title2: string
  title3: string
  content: string
  html: string
}
/**
 * Must not gain a `title` or `content` key, even one set to undefined: `'title' in f` would then
 * count the record as long-form.
 */
interface ShortFilmArticle {
  image: string
  title2: string
  title3: string
  html: string
}

/**
 * Source of both record forms. Its texts are put into HTML unescaped, and `name` also into an alt
 * attribute, so it must hold no straight double quote.
 */
interface Show {
  /**
   * Written without 《》: the article heading adds the marks itself, while `title3` and the alt text
   * use the bare name.
   */
  name: string
  genre: string
  director: string
  cast: string
  /**
   * Free text shown as it stands, so it can give a number of episodes (24集) or a film's running
   * time (电影 128分钟).
   */
  episodes: string
  /** one or two paragraphs of the write-up */
  story: string[]
  /** headline and summary: long-form records only */
  headline?: string
  /**
   * Nothing in the type ties this or `headline` to the long form; leaving one out of a `LONG`
   * entry compiles and puts undefined in its record.
   */
  summary?: string
}

/**
 * Fourteen shows, numbered 0 to 13 by position. Each needs a poster and a still under its number,
 * and both `headline` and `summary`. Adding a show anywhere in this table also raises the number
 * of every entry in `SHORT`, because those count on from its length.
 */
const LONG: Show[] = [
  { name: '雾港', genre: '悬疑 / 剧情', director: '林舟', cast: '苏晚、陈屿', episodes: '24集', headline: '《雾港》：海港小城里压了十年的一桩旧案', summary: '一场大雾之后，失踪十年的灯塔看守人留下的日记重新出现，女警苏晚回到故乡，揭开小城人人回避的往事。', story: ['故事发生在终年多雾的南方港口。女警察回乡为父亲办完丧事，却在旧屋里翻出一本不属于任何人的航海日记。', '全剧节奏克制，大量实景拍摄的海雾和码头，让悬念像潮水一样一点点漫上来。'] },
  { name: '春山谣', genre: '家庭 / 乡村', director: '何知远', cast: '周青禾、梁木', episodes: '36集', headline: '《春山谣》：回到茶山的年轻人，和一座村子的二十年', summary: '大学毕业的女儿回到种了三代茶的山村，和固执的父亲一起，把一片荒掉的老茶园重新养活。', story: ['剧集从一场春茶开采写起，镜头跟着四季变换，茶山由青转黄再转青。', '父女之间的争吵和和解写得真实，不煽情，许多观众说在里面看到了自己家。'] },
  { name: '长夜行', genre: '年代 / 谍战', director: '顾川', cast: '沈墨、白露', episodes: '40集', headline: '《长夜行》：一座城，一部电台，一个没有名字的人', summary: '战时的江城，一名普通的钟表匠同时被三方盯上，他藏在表盘里的密码，牵动着整座城市的命运。', story: ['主角表面上是街角钟表铺的老板，实际上掌握着城里最后一部秘密电台。', '剧中大量细节经过考究，旧式钟表、电台零件和街巷布景都还原得十分用心。'] },
  { name: '星河之下', genre: '科幻 / 冒险', director: '陆明远', cast: '江念、许乘风', episodes: '电影 128分钟', headline: '《星河之下》：飞船迷航之后，他们靠一幅星图回家', summary: '一艘补给飞船在星际风暴中失去导航，年轻的领航员只能凭着祖母留下的手绘星图，带全船人找到回家的航线。', story: ['影片的宇宙场景大多用实拍模型结合特效完成，星云的色彩浓烈而细腻。', '比起宏大的太空战，它更关心船员之间的信任，以及“家”这个朴素的念头。'] },
  { name: '小城夏天', genre: '青春 / 校园', director: '唐一禾', cast: '林小满、顾北', episodes: '20集', headline: '《小城夏天》：高考之前的最后一个暑假', summary: '四个从小一起长大的朋友，在高考前的夏天约好完成一张“愿望清单”，却发现每个人都藏着不敢说出口的心事。', story: ['取景地是一座有老街和河堤的小县城，冰汽水、旧风扇和蝉鸣构成了全剧的底色。', '它没有狗血的三角恋，只有笨拙的友情和对未来的不安，看完让人想给老同学打个电话。'] },
  { name: '逐光者', genre: '职场 / 医疗', director: '秦书', cast: '夏知秋、韩烁', episodes: '32集', headline: '《逐光者》：急诊室里的二十四小时', summary: '一家城市医院的急诊科，新来的住院医师在一个个不眠之夜里，学会了面对生死，也学会了面对自己。', story: ['剧组请了真实的急诊医生做顾问，抢救场面专业而紧张。', '每一集都围绕一个病人展开，既有医术，也有医生和家属之间的理解与误会。'] },
  { name: '江湖远', genre: '武侠 / 古装', director: '楚天阔', cast: '萧寒、柳如烟', episodes: '45集', headline: '《江湖远》：一把断剑，一段被改写的师门往事', summary: '少年在山中捡到半截断剑，从此被卷入一场持续了三十年的门派恩怨，他要找到另外半截，也要找到真相。', story: ['武打设计以实景实拍为主，竹林、雪原和瀑布下的对决各有风格。', '剧本把“侠”写得很朴素：不是天下第一，而是明知不易仍然守信。'] },
  { name: '面包时光', genre: '美食 / 治愈', director: '温言', cast: '许暖、程一', episodes: '12集', headline: '《面包时光》：凌晨四点亮灯的小面包店', summary: '辞掉工作的女孩接手了外婆的面包店，每天凌晨揉面、烤面包，也慢慢听到了街坊们的故事。', story: ['每集都有一款面包，从老式菠萝包到全麦欧包，制作过程拍得细致诱人。', '这是一部节奏很慢的剧，适合在周末的早晨，配一杯热牛奶看。'] },
  { name: '追风少年', genre: '运动 / 励志', director: '范磊', cast: '高远、陈朵', episodes: '28集', headline: '《追风少年》：一支临时拼凑的校队，要去打全国联赛', summary: '小镇中学的自行车队只剩五个人和一辆旧面包车，新来的体育老师决定带他们去参加全国中学生联赛。', story: ['比赛场面用了大量骑行跟拍镜头，速度感十足。', '少年们各有各的难处，但每一次出发都让人热血沸腾。'] },
  { name: '镜中人', genre: '悬疑 / 心理', director: '裴然', cast: '沈清、陆离', episodes: '16集', headline: '《镜中人》：心理医生的新病人，说他看见了明天', summary: '一位年轻的心理医生接诊了一名声称能在镜子里看见第二天的病人，而病人说出的事情，正在一件件发生。', story: ['全剧大量使用镜面和倒影构图，营造出真假难辨的氛围。', '结尾的反转经过前面细密的铺垫，重看一遍会发现处处都有线索。'] },
  { name: '山海经行', genre: '奇幻 / 动画', director: '木子', cast: '配音：林一、苏苏', episodes: '26集', headline: '《山海经行》：跟着小画师，走进古书里的奇异山海', summary: '小画师误入一本古书，必须画出书中异兽的真实模样才能回到现实，他在旅途中结识了会说话的九尾狐。', story: ['动画采用水墨与工笔结合的画风，每一帧都像一幅长卷。', '片中的异兽造型参考了大量古籍插图，又加入了可爱的现代设计。'] },
  { name: '归途', genre: '公路 / 剧情', director: '梁深', cast: '老金、唐小鱼', episodes: '电影 112分钟', headline: '《归途》：一辆旧货车，一对不太熟的父女', summary: '常年跑长途的父亲，被迫带着几乎不说话的女儿，开车穿越大半个中国回老家过年。', story: ['影片沿着国道一路拍下雪山、戈壁和小镇，风景本身就是一种情绪。', '父女俩的话越来越多，车窗外的天也越来越亮。'] },
  { name: '云上书店', genre: '都市 / 爱情', director: '夏川', cast: '宋知意、林深', episodes: '30集', headline: '《云上书店》：开在写字楼顶层的一家深夜书店', summary: '加班到深夜的上班族，在写字楼顶层发现了一家只在夜里营业的书店，店主似乎知道每个人在找什么书。', story: ['每一集都会推荐一本书，剧情和书中的句子相互呼应。', '城市夜景拍得温柔，让人想在下班路上多停一会儿。'] },
  { name: '极地来信', genre: '纪录 / 自然', director: '白川', cast: '旁白：陈默', episodes: '6集', headline: '《极地来信》：在南极科考站度过的一整年', summary: '摄制组跟随科考队员在南极住了一年，记录极昼、极夜、企鹅迁徙，也记录人在极端环境里的孤独与坚持。', story: ['极光、冰川崩塌和企鹅群的镜头震撼人心，很多画面是第一次被拍到。', '每集结尾，队员们会给家里写一封信，朴素的文字比任何解说都动人。'] },
]

/**
 * Numbered on from the long table, so these run from 14 to 27. Only the first `story` paragraph
 * reaches the article, and neither a headline nor a summary is read, so a second paragraph added
 * here would not be shown.
 */
const SHORT: Show[] = [
  { name: '猫的旅馆', genre: '治愈 / 喜剧', director: '米粒', cast: '许小暖、胖橘', episodes: '10集', story: ['一家只接待猫的旅馆，和一位怕猫的新店员，每集一只猫，一个小故事。'] },
  { name: '旧城新事', genre: '都市 / 生活', director: '郑远', cast: '王一、李青', episodes: '24集', story: ['老城区改造前的最后一年，一条胡同里的邻居们笑着闹着，也在慢慢告别。'] },
  { name: '风起时', genre: '爱情 / 剧情', director: '叶舟', cast: '林夕、沈言', episodes: '电影 105分钟', story: ['风筝匠人的女儿和来小镇写生的青年，在一个多风的春天相遇。'] },
  { name: '夜航', genre: '动作 / 惊悚', director: '孟飞', cast: '陈锋、赵雪', episodes: '电影 118分钟', story: ['一趟夜间航班上，一名退役机长发现驾驶舱失去了联络，他只有四十分钟。'] },
  { name: '少年画师', genre: '动画 / 成长', director: '阿青', cast: '配音：小鹿', episodes: '13集', story: ['喜欢画画的男孩，用一盒旧蜡笔画出了会动的朋友，也画出了自己的勇气。'] },
  { name: '海边的钢琴', genre: '音乐 / 剧情', director: '简宁', cast: '苏曼、周屿', episodes: '18集', story: ['一架被海浪冲上岸的钢琴，把一个失聪的调音师和一个不肯再弹琴的少女连在一起。'] },
  { name: '第七站', genre: '悬疑 / 科幻', director: '许明', cast: '高岚、秦川', episodes: '12集', story: ['每晚十一点的末班地铁多出了一站，下车的人第二天都会忘记一件事。'] },
  { name: '田园日记', genre: '综艺 / 生活', director: '方圆', cast: '多位嘉宾', episodes: '12期', story: ['几位城市里长大的年轻人，在山里的小院种菜、做饭、修房子，过一季慢日子。'] },
  { name: '青瓷', genre: '年代 / 匠人', director: '钟离', cast: '陈素、林远', episodes: '34集', story: ['一家三代烧瓷的窑口，在时代变化里守着一种快要失传的青色。'] },
  { name: '迷路的鲸', genre: '动画电影 / 冒险', director: '蓝海', cast: '配音：贝贝', episodes: '电影 95分钟', story: ['一头离群的小鲸鱼和一只话很多的海鸥，结伴游过大半个海洋去找妈妈。'] },
  { name: '候车室', genre: '剧情 / 群像', director: '孙默', cast: '群像演员', episodes: '电影 101分钟', story: ['一场暴雪封住了小站，候车室里十几个陌生人，在一夜之间交换了各自的秘密。'] },
  { name: '棋局', genre: '悬疑 / 商战', director: '冯远', cast: '沈锐、何夕', episodes: '30集', story: ['围棋少年长大后进入商界，他发现当年输掉的那盘棋，原来是一场更大的局。'] },
  { name: '花开半夏', genre: '青春 / 爱情', director: '林一', cast: '安然、顾言', episodes: '22集', story: ['毕业前的那个夏天，图书馆里总是坐在同一个位置的两个人，终于开口说了第一句话。'] },
  { name: '远山的呼唤', genre: '纪录 / 人文', director: '阿木', cast: '旁白：杨帆', episodes: '5集', story: ['走进五座深山里的村小，记录那些守着一所学校、一群孩子的老师。'] },
]

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * `n` counts from 0 across both tables: the first show's poster is films/poster-00.jpg.
 */
const poster = (n: number) => content(`films/poster-${pad(n)}.jpg`)
/**
 * Asked for by long-form articles only, so numbers from 14 up need no still.
 */
const still = (n: number) => content(`films/still-${pad(n)}.jpg`)
const makers = (s: Show) => `导演：${s.director}　主演：${s.cast}`

/**
 * Builds the article body. Both forms share the heading, the poster, the first paragraph and the
 * facts; `long` adds the still, the remaining paragraphs and a rating line that is the same for
 * every show. `n` must be the show's number over both tables, not its place in `SHORT`, or the
 * poster would belong to another show.
 */
function html(s: Show, n: number, long: boolean): string {
  // Styles are written inline, so the block carries its look with the string. The catalogue test
  // looks for this `<dl>` in both forms.
  const facts = `<dl style="margin:12px 0;padding:10px 14px;background:#f6f6f8;border-radius:8px"><dt style="color:#999">类型</dt><dd style="margin:0 0 6px">${s.genre}</dd><dt style="color:#999">导演</dt><dd style="margin:0 0 6px">${s.director}</dd><dt style="color:#999">主演</dt><dd style="margin:0 0 6px">${s.cast}</dd><dt style="color:#999">集数</dt><dd style="margin:0">${s.episodes}</dd></dl>`
  // The fixed height with `object-fit:cover` crops a picture to fill its box instead of stretching
  // it. The catalogue test looks for `height:350px`, so a change of height must be made there too.
  const picture = (src: string) => `<div><img src="${src}" alt="${s.name}" style="display:block;width:100%;height:350px;object-fit:cover"></div>`
  // An empty `story` would leave `story[0]` undefined, which `join` writes as nothing, so the
  // poster would be followed directly by the facts.
  const story = s.story.map(paragraph)
  return [
    `<div style="font-size:1.125rem;font-weight:bold;margin:8px 0">《${s.name}》<span style="font-size:0.8125rem;font-weight:normal;color:#e8618c;margin-left:6px">${s.genre}</span></div>`,
    picture(poster(n)),
    story[0],
    facts,
    ...(long ? [picture(still(n)), ...story.slice(1), `<p><span style="color:#999">小编推荐指数：</span><span style="color:#f5a623">★★★★☆</span></p>`] : []),
  ].join('')
}

/**
 * Spreading the long records first gives the order the catalogue test demands, and makes a
 * record's index equal its show number. The `!` marks only quiet the compiler and check nothing at
 * run time.
 */
export const list: (LongFilmArticle | ShortFilmArticle)[] = [
  ...LONG.map((s, n) => ({ image: poster(n), title: s.headline!, title2: makers(s), title3: s.name, content: s.summary!, html: html(s, n, true) })),
  ...SHORT.map((s, i) => {
    // The first short show has i = 0 and so n = 14 + 0 = 14, giving poster-14; using `i` alone
    // would repeat the posters of the long shows.
    const n = LONG.length + i
    // The poster serves twice, as the list picture here and inside the article, so both need the
    // same `n`.
    return { image: poster(n), title2: makers(s), title3: s.name, html: html(s, n, false) }
  }),
]
