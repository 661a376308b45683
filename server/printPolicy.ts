// Prints the content security policy of a built app's HTML, for a host that
// serves the build itself:  tsx server/printPolicy.ts [dist/index.html]
import { readFileSync } from 'node:fs'
import { appHtmlPolicy } from './contentPolicy'

const file = process.argv[2] ?? 'dist/index.html'
console.log(appHtmlPolicy(readFileSync(file, 'utf8')))
