export { default as RankAvatar } from './RankAvatar.vue'
export { default as AverageMark } from './AverageMark.vue'
export { averageMark, topRank, rankColour, RANK_COLOURS, type MarkKind } from './rank'
