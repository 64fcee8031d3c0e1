// The small markup the built-in articles are written in, so every article
// shows bold runs, pictures and captions alike.

/** `**…**` runs as bold. */
export const bold = (text: string) => text.replace(/\*\*(.+?)\*\*/g, '<strong>$1</strong>')

/** A paragraph of text with its bold runs. */
export const paragraph = (text: string) => `<p>${bold(text)}</p>`

/** A picture across the article's width. */
export const figure = (src: string, alt: string) => `<p><img src="${src}" alt="${alt}" style="width:100%"></p>`

/** The grey centred line under a picture; `html` may hold a link. */
export const caption = (html: string) => `<p style="color:#666;font-size:0.8125rem;text-align:center">${html}</p>`
