// The floor of the bench's first-screen figure: Vue and Vant drawing the app's three-item tab bar
// and nothing else, built with the app's own build settings (scripts/bench.mjs builds it).
import { createApp } from 'vue'
import App from './App.vue'

createApp(App).mount('#app')
