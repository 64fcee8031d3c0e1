// Pictures of the drawing boards: the free board's icon sprite (single-colour
// symbols that take the button's colour) and the challenge's tool pictures.
import { svgDoc, type AssetContext } from './lib.ts'

/**
 * The body is laid out in a 24 by 24 box, whatever size the symbol is later shown at. The id is
 * the handle by which a use element finds the symbol, so it has to stay unique within the sprite.
 */
const symbol = (id: string, body: string) => `<symbol id="${id}" viewBox="0 0 24 24">${body}</symbol>`

/**
 * None of the shapes sets a fill, at most a fill-opacity, and that is what lets them inherit the
 * colour of the element that uses them; a fixed fill would win over it. In icon-clear the even-odd
 * rule makes holes of the two inner slots of the last path, so the grooves show whatever lies
 * behind.
 */
const SPRITE = `<svg xmlns="http://www.w3.org/2000/svg">${[
  symbol(
    'icon-pen1',
    `<g transform="rotate(45 12 12)"><rect x="9" y="0.8" width="6" height="3.4" rx="1.2"/><rect x="9" y="5" width="6" height="12"/><path d="M9 17.8h6l-3 5.4z"/></g>`,
  ),
  symbol(
    'icon-eraser1',
    `<g transform="rotate(-40 12 11)"><rect x="3.5" y="7" width="17" height="8.5" rx="2" fill-opacity="0.45"/><rect x="3.5" y="7" width="8" height="8.5" rx="2"/></g><rect x="10" y="20" width="11" height="2" rx="1"/>`,
  ),
  symbol(
    'icon-clear',
    `<rect x="9" y="2" width="6" height="3" rx="1"/><rect x="3.5" y="4.5" width="17" height="2.5" rx="1.2"/><path fill-rule="evenodd" d="M5.5 8.5h13l-1.1 12.1a1.6 1.6 0 0 1-1.6 1.4H8.2a1.6 1.6 0 0 1-1.6-1.4zM9 11v8h1.6v-8zm4.4 0v8H15v-8z"/>`,
  ),
  symbol(
    'icon-Save',
    `<path d="M10.8 2.5h2.4v9.6l3.4-3.4 1.7 1.7L12 16.7l-6.3-6.3 1.7-1.7 3.4 3.4z"/><path d="M3 14.5h2.4v4.6h13.2v-4.6H21v7H3z"/>`,
  ),
].join('')}</svg>
`

/**
 * The drawings below are written in literal coordinates for this square; the pencil, for instance,
 * turns about 48 48, its centre. Changing S alone would alter the frame and leave the shapes where
 * they are.
 */
const S = 96

// a yellow pencil lying from the lower left to the upper right
const pencil = svgDoc(
  S,
  S,
  `<defs><linearGradient id="body" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ffd54a"/><stop offset="0.5" stop-color="#ffc21a"/><stop offset="1" stop-color="#f0a500"/></linearGradient></defs>
  <g transform="rotate(45 48 48)">
    <rect x="37" y="6" width="22" height="12" rx="4" fill="#ff8aa8"/>
    <rect x="37" y="16" width="22" height="6" fill="#b9c3cc"/>
    <rect x="37" y="22" width="22" height="44" fill="url(#body)"/>
    <rect x="44.5" y="22" width="7" height="44" fill="#ffe27a" opacity="0.7"/>
    <path d="M37 66h22l-11 22z" fill="#f6d2a8"/>
    <path d="M44.2 80.4h7.6L48 88z" fill="#3a3f47"/>
  </g>`,
)

// a two-tone eraser tilted on a faint baseline
const eraser = svgDoc(
  S,
  S,
  `<rect x="22" y="80" width="62" height="5" rx="2.5" fill="#cfd8dc"/>
  <g transform="rotate(-35 48 50)">
    <rect x="12" y="34" width="72" height="34" rx="8" fill="#4aa8ff"/>
    <rect x="12" y="34" width="34" height="34" rx="8" fill="#ff7a9c"/>
    <rect x="38" y="34" width="12" height="34" fill="#ff7a9c"/>
    <rect x="12" y="34" width="72" height="9" rx="4.5" fill="#fff" opacity="0.3"/>
  </g>`,
)

// a coral bin with a lid and grooves
const bin = svgDoc(
  S,
  S,
  `<defs><linearGradient id="can" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ff7b6b"/><stop offset="1" stop-color="#e8503f"/></linearGradient></defs>
  <rect x="37" y="8" width="22" height="10" rx="4" fill="#c43a2c"/>
  <rect x="16" y="16" width="64" height="11" rx="5.5" fill="#c43a2c"/>
  <path d="M22 31h52l-4.6 50a7 7 0 0 1-7 6.4H33.6a7 7 0 0 1-7-6.4z" fill="url(#can)"/>
  <g fill="#fff" opacity="0.75"><rect x="35" y="40" width="6" height="38" rx="3"/><rect x="45" y="40" width="6" height="38" rx="3"/><rect x="55" y="40" width="6" height="38" rx="3"/></g>`,
)

export default async function (ctx: AssetContext) {
  // The four outputs don't depend on one another, so they are started together. If one rejects,
  // the whole call rejects with that error, while the others already under way aren't cancelled.
  await Promise.all([
    ctx.write('content/icons/huaban-sprite.svg', SPRITE),
    ctx.png('image/bi.png', pencil),
    ctx.png('image/xiangpic.png', eraser),
    ctx.png('image/qingchu.png', bin),
  ])
}
