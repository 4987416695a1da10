// Hands the real modules to the test through window.probe; the test drives them with page.evaluate.
import { $message } from '@/services/message'
import { $store } from '@/services/storage'
import { apiRequest } from '@/services/request'
import { uploadPicture } from '@/services/upload'
import { BannerApi, HomeApi } from '@/api'

Object.assign(window, { probe: { apiRequest, uploadPicture, store: $store, message: $message, BannerApi, HomeApi } })
document.body.dataset.ready = 'yes'
