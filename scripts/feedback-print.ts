// `npm run feedback`: the messages the app's own server received, oldest
// first; `-- --json` prints them as they are kept, one JSON line each.
import { messagesFile, readMessages } from './feedback.ts'

const file = messagesFile()
const messages = await readMessages(file)
if (process.argv.includes('--json')) {
  for (const m of messages) console.log(JSON.stringify(m))
} else if (messages.length === 0) {
  console.log(`No feedback yet (${file}).`)
} else {
  for (const m of messages) {
    const who = [m.name, m.email && `<${m.email}>`, m.phone].filter(Boolean).join(' ') || '(anonymous)'
    console.log(`${m.time}  ${who}`)
    for (const line of m.note.split('\n')) console.log(`    ${line}`)
    console.log('')
  }
  console.log(`${messages.length} message(s) in ${file}`)
}
