export { apiFail, apiOk, apiPage, apiSessionExpired, EnvelopeReply, type EnvelopeOptions } from './envelope'
export { apiGet, apiPost, apiRoute, phpApi, type ApiContext, type ApiOptions, type ApiResolver } from './api'
export { expectedSignature, signatureProblem, SIGNATURE_WINDOW_MS } from './signature'
export { sseEvent, sseResponse } from './sse'
