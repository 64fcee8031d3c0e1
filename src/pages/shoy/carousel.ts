// Home's carousel, loaded once home is idle: Swiper with the two modules it uses.
import Swiper from 'swiper'
import { Autoplay, Pagination } from 'swiper/modules'

export function carouselOn(el: HTMLElement, autoplay: boolean, slideChange: (realIndex: number) => void): Swiper {
  return new Swiper(el, {
    modules: [Autoplay, Pagination],
    loop: true,
    autoplay: autoplay ? { delay: 3000, disableOnInteraction: false } : false,
    pagination: { el: '.swiper-pagination', clickable: true },
    on: { slideChange: (s) => slideChange(s.realIndex) },
  })
}
