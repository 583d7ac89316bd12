import type { NamespaceTable } from './types'

// The subject texts of the login card: they come with the first screen, the rest of the namespace later.
export const coresubjectLogin = {
  'zh-CN': {
    login: {
      login: '登录',
      account: '账号',
      password: '密码',
      accountPlaceholder: '请输入登录名/手机号码/邮件地址/身份证编号',
      passwordPlaceholder: '请输入密码',
      forgetPassword: '忘记密码',
      newAccount: '新用户注册',
      accountLogin: '账号登录',
      mobileLogin: '短信验证',
      loginProcess: '登录中...',
      rememberMe: '记住我',
      mobile: '手机号',
      smsCode: '验证码',
      placeholder: {
        mobile: '请输入手机号',
        smsCode: '请输入验证码',
      },
    },
  },
  'en-US': {
    login: {
      login: 'Login',
      account: 'Account',
      password: 'Password',
      accountPlaceholder: 'Please enter username/mobile/email/ID number',
      passwordPlaceholder: 'Please enter password',
      forgetPassword: 'Forgot Password',
      newAccount: 'Register',
      accountLogin: 'Account Login',
      mobileLogin: 'SmsCode Login',
      loginProcess: 'Logging in...',
      rememberMe: 'Remember Me',
      mobile: 'Mobile',
      smsCode: 'SMS Code',
      placeholder: {
        mobile: 'Please enter mobile number',
        smsCode: 'Please enter SMS code',
      },
    },
  },
} satisfies NamespaceTable
