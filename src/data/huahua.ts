// The article catalogue: short illustrated lessons on drawing technique. The
// article list shows positions 1 to 10; the detail screen renders `html`.
// Cover `articles/cover-NN.jpg` and figure `articles/fig-NN.jpg` of lesson NN
// are drawn by the content generator after the lesson's motif.
import { content } from '@/settings'

/**
 * What the screens read, built wholly from a lesson and its position. The film and clip catalogues
 * have record shapes of their own, so a field added here reaches articles only.
 */
interface Article {
  src: string
  /**
   * Carries a line break and spaces on both sides; trim it before using it as a plain label.
   */
  title: string
  chakan: number
  shouchang: number
  biaoqian: string
  /**
   * Plain text, where `html` is markup: the catalogue test refuses a `<` or a line break in it.
   */
  content: string
  /**
   * A run of sibling paragraphs with no element around them.
   */
  html: string
}

/**
 * The hand-written source of one article. Its texts go into the HTML unescaped, so they must hold
 * no `<` or `&` meant literally.
 */
interface Lesson {
  /**
   * One line only, since the catalogue test's title pattern does not reach across a line break.
   */
  headline: string
  /**
   * Becomes the record's `content` as it stands. Bold marks are not converted here, so `**` would
   * show as asterisks.
   */
  summary: string
  /** paragraphs; **…** marks a bold run; the figure follows the first one */
  body: string[]
  /**
   * Used twice, as the picture's alt text and in the line below it. A straight double quote would
   * end the alt attribute early; the curly quotes used in the lessons do no harm.
   */
  caption: string
  /**
   * Keep it and `favourites` between 1000 and 9999, the range the catalogue test accepts.
   */
  views: number
  favourites: number
}

/**
 * Order matters: a lesson's position, from 0, is also its picture number. The first takes cover-00
 * and fig-00, the twelfth cover-11 and fig-11. Inserting one in the middle moves every later
 * lesson on to the next number, so its pictures must be renumbered too; adding at the end leaves
 * the others alone.
 */
const LESSONS: Lesson[] = [
  {
    headline: '零基础练线条：每天十分钟，手就稳了',
    summary: '线条是一切画面的骨架。从直线、弧线到排线，三组小练习帮你找回握笔的手感，画出干净利落的线。',
    body: [
      '很多人觉得自己“手抖”，其实只是练得少。线条练习不需要整块时间，**每天十分钟**就足够。',
      '**第一组：直线。** 在纸上点两个点，用手臂而不是手腕带动笔，一笔连起来。先慢后快，别回头描。',
      '**第二组：弧线与圆。** 先空中比划两三圈，再落笔。画不圆没关系，关键是线要连贯。',
      '**第三组：排线。** 同方向、等间距地排满一个小方块，练的是节奏和耐心，以后画阴影全靠它。',
    ],
    caption: '直线、弧线、排线三组练习',
    views: 8632,
    favourites: 1254,
  },
  {
    headline: '素描明暗五调子，一个球讲明白',
    summary: '高光、亮面、明暗交界线、反光和投影，是素描里最基本的五个层次。用一个球体，把光和影一次看懂。',
    body: [
      '画之前先想清楚**光从哪里来**。光源定了，明暗的位置也就定了。',
      '离光最近的一小块是**高光**，留白即可；往外是亮面，轻轻铺一层灰。',
      '亮面和暗面相接的地方颜色最深，叫**明暗交界线**，它决定了物体的体积感。',
      '暗面里还有一圈被桌面照亮的**反光**，别画得比亮面还亮。最后补上贴着底部最深的投影，球就“站”住了。',
    ],
    caption: '球体上的五个调子',
    views: 7415,
    favourites: 2087,
  },
  {
    headline: '一点透视画街道，纵深感马上出来',
    summary: '只要一条地平线和一个消失点，就能画出有纵深的街道和走廊。这篇带你从辅助线开始，一步步搭出一条小街。',
    body: [
      '先画一条水平的**地平线**，它就是你眼睛的高度；在线上点一个**消失点**。',
      '所有朝远处延伸的线，路沿、屋檐、窗台，都要连向这个点。竖线保持竖直，横线保持水平。',
      '房子越远越小、越密，间距也越来越窄，这就是近大远小。',
      '最后擦掉多余的辅助线，给近处的物体加重线条，远处的画轻一点，空间就拉开了。',
    ],
    caption: '地平线、消失点和沿街的房子',
    views: 6128,
    favourites: 1730,
  },
  {
    headline: '画人像先记住“三庭五眼”',
    summary: '五官总画不准？先用三庭五眼定好比例：发际线到下巴分成三等份，脸宽约等于五只眼睛。',
    body: [
      '先画一个略长的蛋形，在中间画一条竖直的**中线**，左右对称就靠它。',
      '**三庭**：从发际线到眉毛、眉毛到鼻底、鼻底到下巴，三段大致相等。',
      '**五眼**：眼睛所在的那条横线上，脸宽正好能放下五只眼睛，两眼之间隔着一只眼的宽度。',
      '嘴巴在鼻底到下巴的上三分之一处，耳朵上接眉毛、下齐鼻底。比例对了，再去刻画神态。',
    ],
    caption: '三庭五眼的辅助线',
    views: 9350,
    favourites: 2716,
  },
  {
    headline: '看懂色轮，配色不再靠运气',
    summary: '红橙黄绿青蓝紫排成一圈，就能找到邻近色、对比色和互补色。掌握三种常用搭配，画面立刻协调。',
    body: [
      '色轮上挨着的颜色叫**邻近色**，比如黄、黄绿、绿，放在一起温和舒服，适合画风景。',
      '隔着大约一百二十度的叫**对比色**，画面更活泼，但要分主次，别让两种颜色面积一样大。',
      '正对面的两种颜色是**互补色**，如红与绿、蓝与橙，用一小块互补色点缀，主体会跳出来。',
      '配色时记住一句话：**一个主色，一个辅色，一点点缀色**。',
    ],
    caption: '十二色色轮',
    views: 5821,
    favourites: 1962,
  },
  {
    headline: '水彩湿画法：让颜色自己晕开',
    summary: '先刷清水再点颜料，颜色会在纸上自然晕染，天空、花朵和朦胧的背景都适合用湿画法来画。',
    body: [
      '准备一张较厚的**水彩纸**，先用大号笔把要上色的区域刷一层清水，纸面微微反光就好。',
      '趁湿点上颜料，颜色会沿着水迹散开。**别急着去推**，让它自己流动。',
      '想要两种颜色自然过渡，就在第一种颜色还湿的时候点入第二种。',
      '纸面干到不反光时再画细节，这时颜色边缘就清楚了。湿画和干画配合使用，画面才有层次。',
    ],
    caption: '湿纸上晕开的三种颜色',
    views: 4976,
    favourites: 1388,
  },
  {
    headline: '速写抓动态：先找一条动势线',
    summary: '画运动中的人物，先别管衣服和五官，用一条弧线抓住整个身体的动势，人物马上就“活”了。',
    body: [
      '观察对象时先问自己：**整个人往哪个方向用力？** 用一条流畅的弧线把它画下来，这就是动势线。',
      '沿着动势线放上头、胸腔和骨盆三个体块，注意它们之间的扭转和倾斜。',
      '四肢用简单的线条带过，关节处画个小圆，重心要落在支撑腿上。',
      '每张速写控制在**一到两分钟**，多画几十张，比一张画一小时更有用。',
    ],
    caption: '动势线和三个体块',
    views: 3864,
    favourites: 1045,
  },
  {
    headline: '手难画？把它拆成手掌和五根圆柱',
    summary: '手是公认最难画的部位之一。把手掌看成一块略方的板，手指看成分节的圆柱，复杂的手也能一步步画出来。',
    body: [
      '先画**手掌**：一个上宽下窄的四边形，大拇指根部那块肌肉要单独画出来。',
      '手指从掌心边缘长出来，**中指最长**，四根手指的指根连起来是一条弧线，不是直线。',
      '每根手指分三节，越往指尖越短。拇指只有两节，而且朝着另一个方向。',
      '多对着自己的左手画，换不同角度：握拳、张开、拿笔，一周下来就不再怕画手了。',
    ],
    caption: '手掌的板块和手指的分节',
    views: 6703,
    favourites: 2241,
  },
  {
    headline: '用圆形和三角形画一只小猫',
    summary: '再复杂的动物，也能拆成几个简单的几何形。跟着四步，用圆、椭圆和三角形画出一只圆滚滚的小猫。',
    body: [
      '**第一步**：画一个大圆当头，下面接一个更大的椭圆当身体。',
      '**第二步**：头顶加两个三角形当耳朵，身体后面甩出一条弯弯的尾巴。',
      '**第三步**：在头的下半部画眼睛、鼻子和嘴巴，五官越靠下，看起来越可爱。',
      '**第四步**：沿着几何形描出柔和的外轮廓，擦掉辅助线，再加几根胡须就完成了。想画小狗、小兔，也是同样的方法。',
    ],
    caption: '圆和三角形搭出的小猫',
    views: 9807,
    favourites: 3125,
  },
  {
    headline: '天空和云的画法：三种天气三种颜色',
    summary: '晴天、黄昏和阴天，天空的颜色和云的形状完全不同。抓住上深下浅的渐变和云的受光面，天空就画对了。',
    body: [
      '**晴天**的天空顶部最蓝，越靠近地平线越浅，接近发白。云朵上亮下暗，底部平、顶部鼓。',
      '**黄昏**时，天边是橙和粉，头顶还留着一点蓝紫。云的底部被夕阳照亮，反而比顶部更亮。',
      '**阴天**整体偏灰，云连成一片，用大笔触铺出深浅不同的灰色，别画出明显的边。',
      '画云最忌讳一朵朵一样大，要有大有小、有远有近，远处的云扁而小。',
    ],
    caption: '上深下浅的天空和受光的云',
    views: 5244,
    favourites: 1476,
  },
  {
    headline: '手机和平板画画，先学会用图层',
    summary: '图层就像一张张叠在一起的透明纸。线稿、上色和阴影分开放，改哪里都不会弄脏别的部分。',
    body: [
      '新建画布后，先把草图放在最底层，**不透明度调低**，在上面新建一层描线稿。',
      '线稿层之下新建“颜色”层铺底色，这样上色永远不会盖住线条。',
      '阴影单独放一层，混合模式选**正片叠底**，颜色会自然变暗又不脏。',
      '给图层起好名字，画到后面才不会找不到。完成后再合并，或者保留图层方便以后修改。',
    ],
    caption: '草图、线稿、颜色、阴影四个图层',
    views: 4387,
    favourites: 1193,
  },
  {
    headline: '构图三分法：主体别放正中间',
    summary: '把画面横竖各分三份，主体放在线的交点上，画面会比放在正中间更自然、更有故事感。',
    body: [
      '想象画面上有一个**井字格**：两条横线、两条竖线，把画面分成九块。',
      '把最想让人看的东西，比如太阳、人物的眼睛，放在四个**交点**之一。',
      '画风景时，地平线放在上面或下面那条横线上：想突出天空就放低，想突出大地就放高。',
      '三分法不是规定，是起点。熟练以后，可以为了表达故意打破它。',
    ],
    caption: '井字格和落在交点上的太阳',
    views: 3692,
    favourites: 1088,
  },
]

/**
 * Two digits at least: 0 gives 00 and 11 gives 11, while 100 would stay three digits long.
 */
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * The lazy `+?` ends each run at the nearest closing mark. In a paragraph with two runs, such as
 * the one naming 地平线 and 消失点, a greedy match would make everything between them bold as well. An
 * unpaired `**` stays in the text.
 */
const bold = (text: string) => text.replace(/\*\*(.+?)\*\*/g, '<strong>$1</strong>')

/**
 * Joins the paragraphs with the figure and its caption line set in after the first. A lesson with
 * four paragraphs so gives six `<p>` elements: text, picture, caption, then the other three texts.
 */
function articleHtml(l: Lesson, n: number): string {
  const figure = content(`articles/fig-${pad(n)}.jpg`)
  // With an empty body `first` is undefined, which `join` turns into nothing, so the article would
  // begin with the picture.
  const [first, ...rest] = l.body.map((p) => `<p>${bold(p)}</p>`)
  return [
    first,
    `<p><img src="${figure}" alt="${l.caption}" style="width:100%"></p>`,
    `<p style="color:#888;font-size:13px;text-align:center">图：${l.caption}（<a href="${figure}">查看大图</a>）</p>`,
    ...rest,
  ].join('')
}

/**
 * The same `n` numbers the cover here and the figure inside `articleHtml`, which keeps both in
 * step with the lesson's place in the list.
 */
export const list: Article[] = LESSONS.map((l, n) => ({
  src: content(`articles/cover-${pad(n)}.jpg`),
  // the list shows the headline as stored, line break and padding included
  title: `\n          ${l.headline}\n        `,
  chakan: l.views,
  shouchang: l.favourites,
  biaoqian: '画画技巧',
  content: l.summary,
  html: articleHtml(l, n),
}))
