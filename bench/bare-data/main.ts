// The second yardstick of the benchmark: the page's first request, sent by the
// HTML, and one component that draws only the first picture of its answer.
import { createApp } from 'vue'
import App from './App.vue'

createApp(App).mount('#app')
