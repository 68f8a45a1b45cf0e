import './app/react19_setup'
import { startApp } from './app/start'

void startApp()
