// The list and editor of a box's question bank, keyed by the box (the bank tab) or by a training record (its
// record-keyed variant): the key is written into the query before every load and into every saved question.
import { ref, type Ref } from 'vue'
import { addDevBank, devBankApi, updateDevBank, type DevBankQuery, type DevBankRecord } from '@/api/dev/bank'
import type { DataReply } from '@/core/api/crud'
import { useListPage } from '@/core/list'
import {
  answerChoices,
  editableQuestion,
  questionBody,
  questionRows,
  type AnswerChoice,
} from '@/views/education/components/question'

export function useDevBank(
  key: 'devId' | 'recordId',
  owner: () => number | undefined,
  mode: () => string | undefined,
) {
  const choices: Ref<AnswerChoice[]> = ref([])
  const current: { query?: DevBankQuery } = {}
  const saved = (q: Partial<DevBankRecord>) => ({ ...questionBody(q, true), [key]: owner() })

  const list = useListPage<DevBankRecord, DevBankQuery>({
    api: {
      ...devBankApi,
      list: (query) => {
        query[key] = owner()
        return devBankApi.list(query)
      },
      add: (q) => addDevBank(saved(q)),
      update: (q) => updateDevBank(saved(q)),
      get: async (id) => {
        const reply = await devBankApi.get(id)
        choices.value = answerChoices(reply.data.options)
        return { ...reply, data: editableQuestion(reply.data) } as DataReply<DevBankRecord>
      },
    },
    idKey: 'id',
    query: () => ({
      pageNum: 1,
      pageSize: 10,
      answerType: mode(),
      [key]: owner(),
    }),
    blank: () => ({
      // a new question takes the mode filter's current value
      answerType: current.query ? current.query.answerType : mode(),
    }),
    texts: { add: '添加wifi设备题库', edit: '修改wifi设备题库', idLabel: 'wifi设备题库编号' },
    readList: questionRows,
  })

  current.query = list.queryParams.value

  function handleAdd() {
    list.handleAdd()
    choices.value = []
  }

  /** Starts afresh: no title, the given mode, page 1. */
  function restart() {
    const q = list.queryParams.value
    q.label = undefined
    q.answerType = mode()
    q.pageNum = 1
    void list.getList()
  }

  // "重置" takes the given mode again through `query`.
  return { list, page: { ...list, handleAdd }, choices, restart }
}
