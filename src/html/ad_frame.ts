// The ad module's content for an embedded frame: a house advertisement,
// picked by the frame's height so tall and short slots both look right.
import './ad_frame.css'

interface HouseAd {
  picture: string
  headline: string
  line: string
}

const ADS: HouseAd[] = [
  { picture: '/content/ads/house-1.jpg', headline: 'Zunoa 壁纸精选', line: '每天都有新壁纸，一键保存到相册' },
  { picture: '/content/ads/house-2.jpg', headline: '跟着视频学画画', line: '零基础也能画出好看的小插画' },
  { picture: '/content/ads/house-3.jpg', headline: '解压拼图', line: '一关比一关精细，越拼越上瘾' },
]

function fill(doc: Document) {
  const ad = ADS[Math.floor(Math.random() * ADS.length)]!
  const box = doc.createElement('a')
  box.className = 'house-ad'
  box.href = '#'
  box.addEventListener('click', (e) => e.preventDefault())
  const img = doc.createElement('img')
  img.src = ad.picture
  img.alt = ''
  const headline = doc.createElement('p')
  headline.className = 'headline'
  headline.textContent = ad.headline
  const line = doc.createElement('p')
  line.textContent = ad.line
  const mark = doc.createElement('span')
  mark.className = 'mark'
  mark.textContent = '广告'
  box.append(img, headline, line, mark)
  doc.body.append(box)
}

if (document.body) fill(document)
else addEventListener('DOMContentLoaded', () => fill(document))
