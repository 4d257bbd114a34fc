/**
 * Each role's home block is its own chunk: a customer never downloads the engineer's block and
 * the other way round. The entry page draws one of them through these loaders.
 */
export const loadEngineerBlock = () => import('@/velmo/components/home/s-engineer-block/s-engineer-block.vue')
export const loadClientBlock = () => import('@/velmo/components/home/s-client-inde/s-client-inde.vue')
