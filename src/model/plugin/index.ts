export * from './CoreModelPlugin'
