// "重置密码" of a user row: a prompt for the new password, sent on "确定".
import { ElMessageBox } from '@/core/feedback'
import { resetUserPassword, type UserRecord } from '@/api/system/user'
import { modal } from '@/core/plugins/modal'
import { resetPasswordPattern } from './userHelpers'

/** Asks for the user's new password (5 to 20 characters, the box stays open otherwise) and sets it. */
export function handleResetPwd(row: UserRecord): void {
  ElMessageBox.prompt('请输入"' + row.userName + '"的新密码', '提示', {
    confirmButtonText: '确定',
    cancelButtonText: '取消',
    closeOnClickModal: false,
    inputPattern: resetPasswordPattern,
    inputErrorMessage: '用户密码长度必须介于 5 和 20 之间',
  })
    .then(({ value }) => resetUserPassword(row.userId as number, value))
    .then(() => modal.msgSuccess('修改成功'))
    .catch(() => undefined)
}
