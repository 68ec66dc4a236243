// The sign-in form's state: the form and its rules, the remembered fields, the encrypted password and the move on.
import { computed, onBeforeUnmount, onMounted, reactive, ref, watch } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import Cookies from 'js-cookie'
import type { FormInstance, FormRules } from 'element-plus'
import { settings } from '@/core/settings'
import { useUserStore } from '@/core/store/modules/user'
import { loadFrame, warmScreen } from '@/core/frameLoader'
import { loadOnce } from '@/core/loadOnce'
import { stopWarming, warmWidgets } from '@/core/warmWidgets'

// The RSA library loads off the page's first paint: at the user's first act on the page (or at once for a
// remembered password or the sign-in button), so that no sign-in waits for it.
type Rsa = typeof import('@/core/utils/jsencrypt')
const loadRsa = loadOnce((): Promise<Rsa> => import('@/core/utils/jsencrypt'))
const FIRST_ACTS = ['pointerdown', 'keydown', 'focusin'] as const

/** Calls `then` once, at the first press, key or focus in the page; returns the step that stops waiting. */
function atFirstAct(then: () => void): () => void {
  const stop = () => FIRST_ACTS.forEach((e) => document.removeEventListener(e, act, true))
  const act = () => {
    stop()
    then()
  }
  FIRST_ACTS.forEach((e) => document.addEventListener(e, act, true))
  return stop
}

interface LoginForm {
  username: string
  password: string
  rememberMe: boolean
  code?: string
  captchaId?: string
}

const COOKIE_DAYS = 30
const REMEMBERED = ['username', 'password', 'rememberMe'] as const

/** The sign-in form of a page whose background is the given image of the object-storage host. */
export function useLoginForm(backgroundImage: string) {
  const route = useRoute()
  const router = useRouter()
  const userStore = useUserStore()

  const loginRef = ref<FormInstance>()
  const loginForm = ref<LoginForm>({ username: '', password: '', rememberMe: false, code: '', captchaId: '' })
  const loginRules: FormRules = {
    username: [{ required: true, trigger: 'blur', message: '请输入您的账号' }],
    password: [{ required: true, trigger: 'blur', message: '请输入您的密码' }],
  }
  const loading = ref(false)
  const register = ref(false)
  // a failed early load only means the sign-in loads it itself
  let stopWaiting = () => {}
  onMounted(() => (stopWaiting = atFirstAct(() => void loadRsa().catch(() => undefined))))
  onBeforeUnmount(() => stopWaiting())
  const redirect = ref<string | undefined>(undefined)
  // The ciphertext this page last put into the password field; only that is decrypted again.
  let lastCipher: string | null = null

  const footer = reactive({
    text: settings.footer?.text ?? '',
    links: settings.footer?.links ?? [],
  })

  const backgroundStyle = computed(() => {
    const host = settings.imageHost ?? ''
    if (!host) return {}
    return { backgroundImage: `url("${host.replace(/\/+$/, '')}/${backgroundImage}")` }
  })

  watch(
    () => route.query.redirect,
    (value) => {
      redirect.value = typeof value === 'string' && value ? value : undefined
    },
    { immediate: true },
  )

  function getCookie() {
    const username = Cookies.get('username')
    const password = Cookies.get('password')
    const rememberMe = Cookies.get('rememberMe')
    loginForm.value = {
      username: username === undefined ? loginForm.value.username : username,
      password: loginForm.value.password,
      rememberMe: rememberMe !== undefined && rememberMe !== '',
    }
    const form = loginForm.value
    if (password !== undefined)
      void loadRsa()
        .then(({ rsaDecrypt }) => rsaDecrypt(password))
        .then((plain) => {
          if (loginForm.value === form) form.password = plain ?? ''
        })
  }

  /** Runs the form's rules; calls back only when the form is valid and no sign-in is under way. */
  function whenValid(then: () => void) {
    if (loading.value) return
    void loadRsa().catch(() => undefined)
    loginRef.value?.validate((valid) => {
      if (!valid) return
      // the frame and the screen to move on to load while the captcha is solved, and the widgets they draw run once
      void loadFrame()
        .then(warmWidgets)
        .catch(() => undefined)
      warmScreen(redirect.value)
      then()
    })
  }

  /** Encrypts the password anew, keeps or forgets the fields, signs in with the captcha proof and moves on. */
  async function submitLogin(proof: { code?: string; uuid?: string }) {
    stopWarming()
    const { rsaDecrypt, rsaEncrypt } = await loadRsa()
    const form = loginForm.value
    if (form.password.length > 20 && form.password === lastCipher)
      form.password = (await rsaDecrypt(form.password)) ?? ''
    const cipher = (await rsaEncrypt(form.password)) ?? ''
    form.password = cipher
    lastCipher = cipher
    loading.value = true
    if (form.rememberMe) {
      Cookies.set('username', form.username, { expires: COOKIE_DAYS })
      Cookies.set('password', form.password, { expires: COOKIE_DAYS })
      Cookies.set('rememberMe', String(form.rememberMe), { expires: COOKIE_DAYS })
    } else {
      for (const name of REMEMBERED) Cookies.remove(name)
    }
    try {
      await userStore.Login({ username: form.username, password: form.password, ...proof })
    } catch {
      loading.value = false
      return
    }
    await router.push(redirect.value || '/').catch(() => {})
  }

  getCookie()
  return {
    loginRef,
    loginForm,
    loginRules,
    loading,
    register,
    footer,
    backgroundStyle,
    whenValid,
    submitLogin,
  }
}
