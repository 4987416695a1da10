// The start-up script: index.html runs it before the app's code has come, to send the landing page's
// first requests at once. The app's entry imports the same module and takes them over.
import { landingAddress } from '@/platform/landing'
import { sendFirstRequests } from '@/page-kit/first-requests'

const { path, query } = landingAddress()
sendFirstRequests(path, query)
