// The yardstick of the benchmark: one Vue component, nothing else.
import { createApp } from 'vue'
import App from './App.vue'

createApp(App).mount('#app')
