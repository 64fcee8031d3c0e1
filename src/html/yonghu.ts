// The feedback page: "提交" only thanks the user; nothing is checked, sent or kept.
import { runtime } from '@/runtime/page'

function myFunction() {
  void runtime.alert('提交成功')
}

document.getElementById('submit')!.addEventListener('click', myFunction)
